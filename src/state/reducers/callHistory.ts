import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { isLatestFetch, mergePage, type EventsPagePayload } from './pageList';
import { payloadOf, type StoredItem } from './types';

export interface HistoryPaging {
  pageCount: number;
  total: number;
  page: number;
  perPage: number;
  [field: string]: unknown;
}

export interface CallHistoryState {
  items: StoredItem[];
  isFetching: boolean;
  error: string | null;
  metadata: HistoryPaging;
  isEnd?: boolean;
  /** Counts the fetches and resets: each starts a new generation. */
  generation: number;
  /** The intercom whose history is shown; pages of another one are dropped. */
  objectId?: string;
}

const initialPaging: HistoryPaging = { pageCount: 0, total: 0, page: 1, perPage: 10 };

export const callHistoryInitialState: CallHistoryState = {
  items: [],
  isFetching: false,
  error: null,
  metadata: initialPaging,
  generation: 0,
};

// A page or failure of an older fetch, or of another intercom than the one shown, changes nothing.
function isForShownList(state: CallHistoryState, action: UnknownAction): boolean {
  const { objectId } = payloadOf<{ objectId: string }>(action);
  const otherIntercom = objectId !== undefined && state.objectId !== undefined && objectId !== state.objectId;
  return isLatestFetch(state, action) && !otherIntercom;
}

export function callHistory(
  state: CallHistoryState = callHistoryInitialState,
  action: UnknownAction,
): CallHistoryState {
  switch (action.type) {
    case ActionTypes.CALL_HISTORY_REQUEST:
      return { ...state, isFetching: true, generation: state.generation + 1 };
    case ActionTypes.CALL_HISTORY_REQUEST_SUCCESS: {
      if (!isForShownList(state, action)) return state;
      const p = payloadOf<EventsPagePayload>(action);
      return {
        ...state,
        items: mergePage(state.items, p),
        metadata: (p.metadata ?? {}) as HistoryPaging,
        isEnd: p.isEnd ?? false,
        isFetching: false,
        error: null,
      };
    }
    case ActionTypes.CALL_HISTORY_ADD_ITEM: {
      const { item } = payloadOf<{ item: StoredItem }>(action);
      return { ...state, items: [...state.items, item as StoredItem], isFetching: false };
    }
    case ActionTypes.CALL_HISTORY_REQUEST_FAIL:
      if (!isForShownList(state, action)) return state;
      return { ...state, isFetching: false, error: payloadOf<{ error: string }>(action).error ?? null };
    case ActionTypes.CALL_HISTORY_RESET:
      return {
        ...state,
        isFetching: false,
        items: [],
        metadata: initialPaging,
        error: null,
        generation: state.generation + 1,
        objectId: payloadOf<{ objectId: string }>(action).objectId,
      };
    default:
      return state;
  }
}
