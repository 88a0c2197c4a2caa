import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { mergePage, type EventsPagePayload } from './pageList';
import { payloadOf, type PagingRecord, type StoredItem } from './types';

export interface EventsState {
  items: StoredItem[];
  error: string | null;
  metadata: PagingRecord;
  isFetching: boolean;
  isEnd: boolean;
}

export const eventsInitialState: EventsState = {
  items: [],
  error: null,
  metadata: {},
  isFetching: false,
  isEnd: false,
};

export function events(state: EventsState = eventsInitialState, action: UnknownAction): EventsState {
  switch (action.type) {
    case ActionTypes.EVENTS_REQUEST:
      return { ...state, isFetching: true };
    case ActionTypes.EVENTS_SUCCESS: {
      const p = payloadOf<EventsPagePayload>(action);
      return {
        ...state,
        items: mergePage(state.items, p),
        isFetching: false,
        metadata: p.metadata ?? {},
        isEnd: p.isEnd ?? false,
        error: null,
      };
    }
    case ActionTypes.EVENTS_FAIL:
      return { ...state, isFetching: false, error: payloadOf<{ error: string }>(action).error ?? null };
    default:
      return state;
  }
}
