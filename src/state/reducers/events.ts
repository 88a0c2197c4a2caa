import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { isLatestFetch, mergePage, type EventsPagePayload } from './pageList';
import { payloadOf, type PagingRecord, type StoredItem } from './types';

export interface EventsState {
  items: StoredItem[];
  error: string | null;
  metadata: PagingRecord;
  isFetching: boolean;
  isEnd: boolean;
  /** Counts the fetches: each request starts a new generation. */
  generation: number;
  /** The query fields beyond the alias list of the page shown (the journal tab's filter). */
  where: Record<string, unknown>;
}

export const eventsInitialState: EventsState = {
  items: [],
  error: null,
  metadata: {},
  isFetching: false,
  isEnd: false,
  generation: 0,
  where: {},
};

export function events(state: EventsState = eventsInitialState, action: UnknownAction): EventsState {
  switch (action.type) {
    case ActionTypes.EVENTS_REQUEST:
      return { ...state, isFetching: true, generation: state.generation + 1 };
    case ActionTypes.EVENTS_SUCCESS: {
      if (!isLatestFetch(state, action)) return state;
      const p = payloadOf<EventsPagePayload & { where: Record<string, unknown> }>(action);
      return {
        ...state,
        where: p.where ?? {},
        items: mergePage(state.items, p),
        isFetching: false,
        metadata: p.metadata ?? {},
        isEnd: p.isEnd ?? false,
        error: null,
      };
    }
    case ActionTypes.EVENTS_FAIL:
      if (!isLatestFetch(state, action)) return state;
      return { ...state, isFetching: false, error: payloadOf<{ error: string }>(action).error ?? null };
    default:
      return state;
  }
}
