/*
 * Translates the service fetch actions into the request, success and fail steps of the shared list
 * reducer, which holds the rules for items and errors.
 */
import type { Service } from '../../data/lists/Service';
import { ActionTypes } from '../actionTypes';
import { createKeyValueListReducer, keyValueListInitialState, type KeyValueListState } from './keyValueList';

export type ServicesState = KeyValueListState<Service>;

/** @public Each slice exports its initial state. */
export const servicesInitialState: ServicesState = keyValueListInitialState();

export const services = createKeyValueListReducer<Service>(action => {
  switch (action.type) {
    case ActionTypes.FETCH_SERVICES_REQUEST:
      return { step: 'request' };
    case ActionTypes.FETCH_SERVICES_SUCCESS:
      return { step: 'success', ...action.payload };
    case ActionTypes.FETCH_SERVICES_FAIL:
      // A payload with items replaces the list; without them the shared step keeps the items
      // already held.
      return { step: 'fail', ...action.payload };
    default:
      return null;
  }
});
