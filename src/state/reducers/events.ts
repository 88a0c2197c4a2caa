import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { isLatestFetch, mergePage } from './pageList';
import { isAppAction } from '../actions';
import type { Event } from '../../data/models/Event';
import type { PagingRecord } from './types';

export interface EventsState {
  items: Event[];
  /** The last page taken (0 before the first). */
  page: number;
  error: string | null;
  metadata: PagingRecord;
  isFetching: boolean;
  isEnd: boolean;
  /** Counts the fetches: each request starts a new generation. */
  generation: number;
  /** The query fields beyond the alias list of the latest fetch (the journal tab's filter, set as asked). */
  where: Record<string, unknown>;
}

export const eventsInitialState: EventsState = {
  items: [],
  page: 0,
  error: null,
  metadata: {},
  isFetching: false,
  isEnd: false,
  generation: 0,
  where: {},
};

export function events(state: EventsState = eventsInitialState, action: UnknownAction): EventsState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case ActionTypes.EVENTS_REQUEST:
      return {
        ...state,
        isFetching: true,
        generation: state.generation + 1,
        where: action.payload?.where ?? state.where,
      };
    case ActionTypes.EVENTS_SUCCESS: {
      const p = action.payload;
      if (!isLatestFetch(state, p)) return state;
      return {
        ...state,
        where: p.where ?? {},
        items: mergePage(state.items, p),
        page: p.page ?? 1,
        isFetching: false,
        metadata: p.metadata ?? {},
        isEnd: p.isEnd ?? false,
        error: null,
      };
    }
    case ActionTypes.EVENTS_FAIL:
      if (!isLatestFetch(state, action.payload)) return state;
      return { ...state, isFetching: false, error: action.payload.error ?? null };
    default:
      return state;
  }
}
