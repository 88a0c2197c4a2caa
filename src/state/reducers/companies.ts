/*
 * Keeps the companies list by giving the shared list reducer the three action types of the
 * companies fetch; how answers change the state is decided there.
 */
import { ActionTypes } from '../actionTypes';
import { createKeyValueListReducer, keyValueListInitialState, type KeyValueListState } from './keyValueList';

export type CompaniesState = KeyValueListState;

/** @public Each slice exports its initial state. */
export const companiesInitialState: CompaniesState = keyValueListInitialState;

export const companies = createKeyValueListReducer({
  request: ActionTypes.FETCH_COMPANIES_REQUEST,
  success: ActionTypes.FETCH_COMPANIES_SUCCESS,
  fail: ActionTypes.FETCH_COMPANIES_FAIL,
});
