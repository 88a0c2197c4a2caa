import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { payloadOf, type PagingRecord, type StoredItem } from './types';

export interface IntercomsState {
  isFetching: boolean;
  items: StoredItem[];
  metadata: PagingRecord;
  error: string | null;
}

// Loading until the first intercom fetch has ended.
export const intercomsInitialState: IntercomsState = {
  isFetching: true,
  items: [],
  metadata: {},
  error: null,
};

export function intercoms(
  state: IntercomsState = intercomsInitialState,
  action: UnknownAction,
): IntercomsState {
  switch (action.type) {
    case ActionTypes.INTERCOMS_REQUEST:
      return { ...state, isFetching: true, error: null };
    case ActionTypes.INTERCOMS_SUCCESS: {
      const p = payloadOf<{ items: StoredItem[]; metadata: PagingRecord }>(action);
      return { ...state, items: p.items ?? [], metadata: p.metadata ?? {}, isFetching: false };
    }
    case ActionTypes.INTERCOMS_FAIL:
      return { ...state, isFetching: false, error: payloadOf<{ error: string }>(action).error ?? null };
    default:
      return state;
  }
}
