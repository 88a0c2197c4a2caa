import type { UnknownAction } from 'redux';
import { isAppAction, isOfType } from '../actions';
import type { ActionTypes } from '../actionTypes';
import type { StoredItem } from './types';

/** Companies and services share one shape: loading until their first fetch has ended. */
export interface KeyValueListState {
  items: StoredItem[];
  error: string;
  isFetching: boolean;
  /** A list was ever taken, from the service or the stored copy: an empty `items` is then a known empty list. */
  hasList: boolean;
}

export const keyValueListInitialState: KeyValueListState = {
  items: [],
  error: '',
  isFetching: true,
  hasList: false,
};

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
      return { ...state, isFetching: false, error: '', items, hasList: true };
    }
    // A failure may bring the stored list, the last one known good. An empty stored copy cannot be told
    // from none, so only records make it a list.
    if (isOfType(action, [types.fail])) {
      const items: StoredItem[] = action.payload.items ?? state.items;
      const hasList = state.hasList || items.length > 0;
      return { ...state, isFetching: false, error: action.payload.error ?? '', items, hasList };
    }
    return state;
  };
}
