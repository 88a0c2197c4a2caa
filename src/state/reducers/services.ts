/*
 * Builds the services slice by handing the shared key-value-list reducer its own three action
 * types for request, success and failure, and reuses that reducer's initial state.
 */
import { ActionTypes } from '../actionTypes';
import { createKeyValueListReducer, keyValueListInitialState, type KeyValueListState } from './keyValueList';

export type ServicesState = KeyValueListState;

/** @public Each slice exports its initial state. */
export const servicesInitialState: ServicesState = keyValueListInitialState;

export const services = createKeyValueListReducer({
  request: ActionTypes.FETCH_SERVICES_REQUEST,
  success: ActionTypes.FETCH_SERVICES_SUCCESS,
  fail: ActionTypes.FETCH_SERVICES_FAIL,
});
