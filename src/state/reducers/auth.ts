/*
 * Tracks a sign-in from request through code check to logout. Requests raise `isFetching`, and the
 * success and failure cases lower it; success also clears the error, while failure keeps any
 * session record already received.
 */
import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { isAppAction } from '../actions';

/** The session record the service answers a sign-in with. */
export interface SessionRecord {
  sid?: string;
  user?: string;
  is_active?: boolean;
  verifier?: string;
  [field: string]: unknown;
}

export interface AuthState {
  isFetching: boolean;
  item: Record<string, unknown>;
  error: string | null;
  authInfo?: SessionRecord;
}

export const authInitialState: AuthState = { isFetching: false, item: {}, error: null };

export function auth(state: AuthState = authInitialState, action: UnknownAction): AuthState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case ActionTypes.AUTH_REQUEST:
      // The previous error stays in place until an outcome replaces it.
      return { ...state, isFetching: true };
    case ActionTypes.AUTH_SUCCESS:
      return {
        ...state,
        isFetching: false,
        authInfo: action.payload.authInfo,
        error: null,
      };
    case ActionTypes.VERIFY_CODE_SUCCESS: {
      // The code check answers with part of the record: keep what the sign-in gave for the rest.
      const { authInfo } = action.payload;
      // With `{ sid, user }` stored and `{ is_active: true }` arriving, all three remain; on a
      // shared field the newer value wins.
      return { ...state, isFetching: false, authInfo: { ...state.authInfo, ...authInfo }, error: null };
    }
    case ActionTypes.AUTH_FAIL:
    case ActionTypes.VERIFY_CODE_FAIL:
      return { ...state, isFetching: false, error: action.payload.error ?? null };
    case ActionTypes.LOGOUT:
      // The initial state has no `authInfo`, so the session record is dropped as well.
      return authInitialState;
    default:
      return state;
  }
}
