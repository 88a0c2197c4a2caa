/*
 * Folds short action lists over the initial events state to check which pages and failures are let
 * in. Each request raises the generation by one, so after two requests a result of generation 1 is
 * stale and one of generation 2 is current.
 */
import { action as a, fetchedPage as page } from '../../../jest/journalActions';
import { ActionTypes } from '../actionTypes';
import { events, eventsInitialState } from './events';

describe('events takes only the latest fetch', () => {
  it.each([
    [
      'a page of the fetch before the last is dropped',
      [
        a(ActionTypes.EVENTS_REQUEST),
        a(ActionTypes.EVENTS_REQUEST),
        a(ActionTypes.EVENTS_SUCCESS, page(['old'], { generation: 1 })),
      ],
      { items: [], isFetching: true, error: null },
    ],
    [
      'the last fetch lands',
      [
        a(ActionTypes.EVENTS_REQUEST),
        a(ActionTypes.EVENTS_REQUEST),
        a(ActionTypes.EVENTS_SUCCESS, page(['new'], { generation: 2 })),
      ],
      { items: [{ id: 'new' }], isFetching: false },
    ],
    [
      'a failure of an older fetch is dropped',
      [
        a(ActionTypes.EVENTS_REQUEST),
        a(ActionTypes.EVENTS_REQUEST),
        a(ActionTypes.EVENTS_FAIL, { error: 'Ошибка', generation: 1 }),
      ],
      { error: null, isFetching: true },
    ],
    [
      'a page without a generation is taken as it comes',
      [a(ActionTypes.EVENTS_REQUEST), a(ActionTypes.EVENTS_SUCCESS, page(['any']))],
      { items: [{ id: 'any' }] },
    ],
  ])('events: %s', (_case, actions, expected) => {
    // The reducer ignores the index and array that reduce also passes. toMatchObject compares just
    // the fields a case names, so page and metadata can differ unnoticed.
    expect(actions.reduce(events, eventsInitialState)).toMatchObject(expected);
  });
});
