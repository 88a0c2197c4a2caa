/*
 * Replays short action sequences through the call history reducer and checks which pages reach the
 * list. The cases cover the two reasons a page is dropped, an outdated generation and another
 * door's id, and what a reset clears or keeps.
 */
import { action as a, fetchedPage as page } from '../../../jest/journalActions';
import { ActionTypes } from '../actionTypes';
import { callHistory, callHistoryInitialState } from './callHistory';

describe('callHistory takes only the latest fetch', () => {
  // Requests and resets both raise the generation from 0. In the first case the request makes it 1
  // and the reset 2, so a page marked 1 is late; in the third the reset makes it 1 and the request
  // 2, so a page marked 2 lands.
  it.each([
    [
      'a reset drops the page of a fetch made before it',
      [
        a(ActionTypes.CALL_HISTORY_REQUEST, { objectId: 'a' }),
        a(ActionTypes.CALL_HISTORY_RESET, { objectId: 'b' }),
        a(ActionTypes.CALL_HISTORY_REQUEST_SUCCESS, page(['of-a'], { objectId: 'a', generation: 1 })),
      ],
      { items: [], objectId: 'b' },
    ],
    [
      'a page of another door than the one shown is dropped',
      [
        a(ActionTypes.CALL_HISTORY_RESET, { objectId: 'b' }),
        a(ActionTypes.CALL_HISTORY_REQUEST_SUCCESS, page(['of-a'], { objectId: 'a' })),
      ],
      { items: [] },
    ],
    [
      "the shown door's page lands",
      [
        a(ActionTypes.CALL_HISTORY_RESET, { objectId: 'b' }),
        a(ActionTypes.CALL_HISTORY_REQUEST, { objectId: 'b' }),
        a(ActionTypes.CALL_HISTORY_REQUEST_SUCCESS, page(['of-b'], { objectId: 'b', generation: 2 })),
      ],
      { items: [{ id: 'of-b' }], isFetching: false },
    ],
    [
      'a reset without a payload empties the list (the end mark stays)',
      [
        a(ActionTypes.CALL_HISTORY_REQUEST, { objectId: 'a' }),
        a(ActionTypes.CALL_HISTORY_REQUEST_SUCCESS, page(['of-a'], { objectId: 'a', isEnd: true })),
        a(ActionTypes.CALL_HISTORY_REQUEST_FAIL, { error: 'Ошибка', objectId: 'a' }),
        a(ActionTypes.CALL_HISTORY_RESET),
      ],
      { items: [], metadata: callHistoryInitialState.metadata, error: null, isFetching: false, isEnd: true },
    ],
    [
      'after a reset without a payload a page of any door lands',
      [
        a(ActionTypes.CALL_HISTORY_RESET, { objectId: 'a' }),
        a(ActionTypes.CALL_HISTORY_RESET),
        a(ActionTypes.CALL_HISTORY_REQUEST_SUCCESS, page(['of-b'], { objectId: 'b' })),
      ],
      { items: [{ id: 'of-b' }], objectId: undefined },
    ],
  ])('callHistory: %s', (_case, actions, expected) => {
    // Only the fields named in `expected` are compared, but arrays must match in length, so
    // `items: []` does prove the list empty.
    expect(actions.reduce(callHistory, callHistoryInitialState)).toMatchObject(expected);
  });
});
