import type { UnknownAction } from 'redux';
import { payloadOf, type StoredItem } from './types';

/** Companies and services share one shape: loading until their first fetch has ended. */
export interface KeyValueListState {
  items: StoredItem[];
  error: string;
  isFetching: boolean;
}

export const keyValueListInitialState: KeyValueListState = { items: [], error: '', isFetching: true };

interface ListTypes {
  request: string;
  success: string;
  fail: string;
}

export function createKeyValueListReducer(types: ListTypes) {
  return function keyValueList(
    state: KeyValueListState = keyValueListInitialState,
    action: UnknownAction,
  ): KeyValueListState {
    switch (action.type) {
      case types.request:
        return { ...state, isFetching: true };
      case types.success:
        return {
          ...state,
          isFetching: false,
          error: '',
          items: payloadOf<{ items: StoredItem[] }>(action).items ?? [],
        };
      case types.fail:
        return { ...state, isFetching: false, error: payloadOf<{ error: string }>(action).error ?? '' };
      default:
        return state;
    }
  };
}
