/*
 * Holds one user's record flat in the slice, beside the state of the request that loads it. A
 * request raises `isFetching` and leaves the old record and error readable until the answer comes.
 * Success merges the new record in, failure keeps the old one and stores the error, and logout
 * drops it all.
 */
import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { isAppAction } from '../actions';

/** The service's record of a user (snake-case fields, as it sends them). */
export interface UserRecord {
  id?: string;
  name?: string;
  first_name?: string;
  last_name?: string;
  phone?: string;
  email?: string;
  created_at?: string;
  is_active?: boolean;
  is_depend?: boolean;
  is_online?: boolean;
  parent?: { id: string; name?: string } | null;
  payload?: unknown;
  source?: unknown;
  device?: {
    building?: { address?: { text?: string } };
    bindings?: { binding: string; number: string | number }[];
  };
  auth?: Record<string, unknown>[];
  [field: string]: unknown;
}

export interface UserState extends UserRecord {
  error: string | null;
  isFetching: boolean;
}

export const userInitialState: UserState = { error: '', isFetching: false };

export function user(state: UserState = userInitialState, action: UnknownAction): UserState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case ActionTypes.USER_REQUEST:
      return { ...state, isFetching: true };
    // `isFetching` and `error` are set after the record is spread, so fields of those names in the
    // record can't override them.
    case ActionTypes.USER_SUCCESS:
      // Fields the new record lacks keep their old values.
      return { ...state, ...action.payload.user, isFetching: false, error: null };
    case ActionTypes.USER_FAIL:
      return { ...state, error: action.payload.error ?? null, isFetching: false };
    case ActionTypes.LOGOUT:
      return userInitialState;
    default:
      return state;
  }
}
