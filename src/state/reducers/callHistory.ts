import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { mergePage, type EventsPagePayload } from './pageList';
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
}

const initialPaging: HistoryPaging = { pageCount: 0, total: 0, page: 1, perPage: 10 };

export const callHistoryInitialState: CallHistoryState = {
  items: [],
  isFetching: false,
  error: null,
  metadata: initialPaging,
};

export function callHistory(
  state: CallHistoryState = callHistoryInitialState,
  action: UnknownAction,
): CallHistoryState {
  switch (action.type) {
    case ActionTypes.CALL_HISTORY_REQUEST:
      return { ...state, isFetching: true };
    case ActionTypes.CALL_HISTORY_REQUEST_SUCCESS: {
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
      return { ...state, isFetching: false, error: payloadOf<{ error: string }>(action).error ?? null };
    case ActionTypes.CALL_HISTORY_RESET:
      return { ...state, isFetching: false, items: [], metadata: initialPaging, error: null };
    default:
      return state;
  }
}
