/*
 * Turns the three company fetch actions into steps and hands them to the shared key-value list
 * reducer, which makes the state changes.
 */
import type { Company } from '../../data/lists/Company';
import { ActionTypes } from '../actionTypes';
import { createKeyValueListReducer, keyValueListInitialState, type KeyValueListState } from './keyValueList';

export type CompaniesState = KeyValueListState<Company>;

/** @public Each slice exports its initial state. */
export const companiesInitialState: CompaniesState = keyValueListInitialState();

export const companies = createKeyValueListReducer<Company>(action => {
  switch (action.type) {
    case ActionTypes.FETCH_COMPANIES_REQUEST:
      return { step: 'request' };
    case ActionTypes.FETCH_COMPANIES_SUCCESS:
      return { step: 'success', ...action.payload };
    case ActionTypes.FETCH_COMPANIES_FAIL:
      return { step: 'fail', ...action.payload };
    default:
      // Null tells the shared reducer to return the state object it was given, so other actions
      // leave this slice's reference unchanged.
      return null;
  }
});
