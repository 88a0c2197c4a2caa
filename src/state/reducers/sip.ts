/*
 * Keeps the SIP account, the endpoint and the current call, with a set of flags for what has been
 * done to that call. A received call starts the flags afresh, the call actions then raise one flag
 * each through a local helper, and termination clears the call and its flags together. The account
 * and endpoint outlast a call: they change on init, registration or destroy.
 */
import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { isAppAction, type ActionOf } from '../actions';

export interface CallState {
  incoming: boolean;
  answering: boolean;
  opened: boolean;
  ignored: boolean;
  hangUp: boolean;
  skipped: boolean;
  isMuted: boolean;
  isSpeaker: boolean;
  appState?: string;
}

export interface SipState {
  account: Record<string, unknown> | null;
  endpoint: Record<string, unknown> | null;
  callState: CallState;
  call: Record<string, unknown> | null;
}

const initialCallState: CallState = {
  incoming: false,
  answering: false,
  opened: false,
  ignored: false,
  hangUp: false,
  skipped: false,
  isMuted: false,
  isSpeaker: false,
};

export const sipInitialState: SipState = {
  account: null,
  endpoint: null,
  callState: initialCallState,
  call: null,
};

type FlagType =
  | typeof ActionTypes.SIP_PICK_UP
  | typeof ActionTypes.SIP_SKIP_CALL
  | typeof ActionTypes.SIP_IGNORE_CALL
  | typeof ActionTypes.SIP_OPEN_DOOR
  | typeof ActionTypes.SIP_HANG_UP;

// Calls are driven by the native shell; these types stay for the call screens to come.
export function sip(state: SipState = sipInitialState, action: UnknownAction): SipState {
  if (!isAppAction(action)) return state;
  // Raises one flag and lowers none, so a pick-up followed by an open-door leaves both `answering`
  // and `opened` true. A payload without a call keeps the stored one.
  const flag = ({ payload }: ActionOf<FlagType>, name: keyof CallState): SipState => ({
    ...state,
    call: payload.call ?? state.call,
    callState: { ...state.callState, [name]: true },
  });
  switch (action.type) {
    case ActionTypes.SIP_INIT_APP: {
      const p = action.payload;
      return { ...state, account: p.account ?? null, endpoint: p.endpoint ?? null };
    }
    case ActionTypes.SIP_DESTROY_APP:
      return sipInitialState;
    case ActionTypes.SIP_CALL_RECEIVED: {
      const p = action.payload;
      // Starts from initialCallState and not from the current flags, so a `hangUp` left by the
      // previous call can't show on the new one.
      return {
        ...state,
        call: p.call ?? null,
        callState: { ...initialCallState, incoming: true, appState: p.appState },
      };
    }
    case ActionTypes.SIP_PICK_UP:
      return flag(action, 'answering');
    case ActionTypes.SIP_SKIP_CALL:
      return flag(action, 'skipped');
    case ActionTypes.SIP_IGNORE_CALL:
      return flag(action, 'ignored');
    case ActionTypes.SIP_OPEN_DOOR:
      return flag(action, 'opened');
    case ActionTypes.SIP_HANG_UP:
      return flag(action, 'hangUp');
    case ActionTypes.SIP_CALL_TERMINATED:
      return { ...state, call: null, callState: initialCallState };
    case ActionTypes.SIP_REGISTRATION_CHANGED:
      return { ...state, account: action.payload.account ?? null };
    case ActionTypes.SIP_CHANGE_CALL_STATE:
      // A shallow merge: flags the payload lacks stay as they are, and one it carries as false is
      // lowered without resetting the others.
      return { ...state, callState: { ...state.callState, ...action.payload } };
    default:
      return state;
  }
}
