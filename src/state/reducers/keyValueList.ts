import type { UnknownAction } from 'redux';
import { isAppAction, isOfType } from '../actions';
import type { ActionTypes } from '../actionTypes';
import type { StoredItem } from './types';

/** Companies and services share one shape: loading until their first fetch has ended. */
export interface KeyValueListState {
  items: StoredItem[];
  error: string;
  isFetching: boolean;
}

export const keyValueListInitialState: KeyValueListState = { items: [], error: '', isFetching: true };

type Lists = typeof ActionTypes;

interface ListTypes {
  request: Lists['FETCH_COMPANIES_REQUEST'] | Lists['FETCH_SERVICES_REQUEST'];
  success: Lists['FETCH_COMPANIES_SUCCESS'] | Lists['FETCH_SERVICES_SUCCESS'];
  fail: Lists['FETCH_COMPANIES_FAIL'] | Lists['FETCH_SERVICES_FAIL'];
}

export function createKeyValueListReducer(types: ListTypes) {
  return function keyValueList(
    state: KeyValueListState = keyValueListInitialState,
    action: UnknownAction,
  ): KeyValueListState {
    if (!isAppAction(action)) return state;
    if (isOfType(action, [types.request])) return { ...state, isFetching: true };
    if (isOfType(action, [types.success])) {
      const items: StoredItem[] = action.payload.items ?? [];
      return { ...state, isFetching: false, error: '', items };
    }
    // A failure may bring the stored list, the last one known good.
    if (isOfType(action, [types.fail])) {
      const items: StoredItem[] = action.payload.items ?? state.items;
      return { ...state, isFetching: false, error: action.payload.error ?? '', items };
    }
    return state;
  };
}
