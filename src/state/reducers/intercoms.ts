/*
 * Follows the intercom list through its fetch: a request raises the loading flag and clears the
 * error, then a success or a failure lowers the flag.
 */
import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { isAppAction } from '../actions';
import type { Intercom } from '../../data/models/Intercom';
import type { PagingRecord } from './types';

export interface IntercomsState {
  isFetching: boolean;
  /** As the intercom list built them: the models with their cameras attached. */
  items: Intercom[];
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
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case ActionTypes.INTERCOMS_REQUEST:
      return { ...state, isFetching: true, error: null };
    case ActionTypes.INTERCOMS_SUCCESS: {
      const p = action.payload;
      // The error is not touched here; the request is what clears it. A success straight after a
      // failure thus still carries the failure's text.
      return { ...state, items: p.items ?? [], metadata: p.metadata ?? {}, isFetching: false };
    }
    case ActionTypes.INTERCOMS_FAIL:
      // Items and metadata are kept, so a failed refresh leaves the last fetched list in place.
      return { ...state, isFetching: false, error: action.payload.error ?? null };
    default:
      return state;
  }
}
