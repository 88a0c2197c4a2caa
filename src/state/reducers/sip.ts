import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { payloadOf } from './types';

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

interface SipPayload {
  account: Record<string, unknown>;
  endpoint: Record<string, unknown>;
  call: Record<string, unknown>;
  appState: string;
}

// Calls are driven by the native shell; these types stay for the call screens to come.
export function sip(state: SipState = sipInitialState, action: UnknownAction): SipState {
  const flag = (name: keyof CallState): SipState => ({
    ...state,
    call: payloadOf<SipPayload>(action).call ?? state.call,
    callState: { ...state.callState, [name]: true },
  });
  switch (action.type) {
    case ActionTypes.SIP_INIT_APP: {
      const p = payloadOf<SipPayload>(action);
      return { ...state, account: p.account ?? null, endpoint: p.endpoint ?? null };
    }
    case ActionTypes.SIP_DESTROY_APP:
      return sipInitialState;
    case ActionTypes.SIP_CALL_RECEIVED: {
      const p = payloadOf<SipPayload>(action);
      return {
        ...state,
        call: p.call ?? null,
        callState: { ...initialCallState, incoming: true, appState: p.appState },
      };
    }
    case ActionTypes.SIP_PICK_UP:
      return flag('answering');
    case ActionTypes.SIP_SKIP_CALL:
      return flag('skipped');
    case ActionTypes.SIP_IGNORE_CALL:
      return flag('ignored');
    case ActionTypes.SIP_OPEN_DOOR:
      return flag('opened');
    case ActionTypes.SIP_HANG_UP:
      return flag('hangUp');
    case ActionTypes.SIP_CALL_TERMINATED:
      return { ...state, call: null, callState: initialCallState };
    case ActionTypes.SIP_REGISTRATION_CHANGED:
      return { ...state, account: payloadOf<SipPayload>(action).account ?? null };
    case ActionTypes.SIP_CHANGE_CALL_STATE:
      return { ...state, callState: { ...state.callState, ...payloadOf<Partial<CallState>>(action) } };
    default:
      return state;
  }
}
