/*
 * Keeps the app-wide flags in one Redux slice: the maintenance notice, the offered version, first
 * run, headset and phone state, the app's foreground state and connectivity. The reducer returns
 * the same state object for an action it does not handle, and a copy with only the affected fields
 * replaced otherwise. Flags taken from a payload turn on only for a strict `true`, so a missing or
 * merely truthy value switches them off.
 */
import { AppState } from 'react-native';
import type { UnknownAction } from 'redux';
import type { Version } from '../../data/models/Version';
import { ActionTypes } from '../actionTypes';
import { isAppAction } from '../actions';

export interface MaintenanceInfo {
  title: string;
  text: string;
  level: string;
}

/** A version the service offers, with the check's own decision and whether the user put it off. */
export interface PendingVersion {
  version?: Version;
  isMajor?: boolean;
  confirmed: boolean;
}

export interface AppSliceState {
  maintenanceMode: boolean;
  maintenance: MaintenanceInfo;
  newVersion: PendingVersion | null;
  isFirstRun: boolean;
  headset: boolean;
  phoneState: number;
  lastAppState: string;
  lastStateUpdateTime: number;
  incomingCall: boolean;
  showNoInternetWindow: boolean;
  isInternet: boolean;
  showNPS: boolean;
}

const defaultMaintenance: MaintenanceInfo = {
  title: 'Ведутся технические работы',
  text: 'Приносим свои извинения за доставленные неудобства: скоро все заработает.',
  level: 'medium',
};

export const appInitialState: AppSliceState = {
  maintenanceMode: false,
  maintenance: defaultMaintenance,
  newVersion: null,
  isFirstRun: false,
  headset: false,
  phoneState: 0,
  // Read once when the store's module loads.
  lastAppState: AppState.currentState ?? 'active',
  lastStateUpdateTime: Date.now(),
  incomingCall: false,
  showNoInternetWindow: false,
  isInternet: true,
  showNPS: false,
};

export function app(state: AppSliceState = appInitialState, action: UnknownAction): AppSliceState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    // Each text falls back on its own, for empty strings too: `{ mode: true, title: 'X' }` shows
    // "X" with the default text and level "medium". An action without texts also brings the
    // defaults back, so an earlier notice does not linger.
    case ActionTypes.SET_MAINTENANCE_MODE: {
      const p = action.payload;
      return {
        ...state,
        maintenanceMode: p.mode === true,
        maintenance: {
          title: p.title || defaultMaintenance.title,
          text: p.text || defaultMaintenance.text,
          level: p.level || defaultMaintenance.level,
        },
      };
    }
    case ActionTypes.IS_FIRST_RUN:
      return { ...state, isFirstRun: action.payload.value === true };
    // A new offer starts unconfirmed, even for a version the user has already put off.
    case ActionTypes.APP_NEW_VERSION: {
      const { version, isMajor } = action.payload;
      return { ...state, newVersion: { version, isMajor, confirmed: false } };
    }
    // Spreading null adds nothing, so with no offer held this leaves `{ confirmed: true }`: a
    // non-null `newVersion` may lack its `version`.
    case ActionTypes.APP_NEW_VERSION_I_KNOW:
      return { ...state, newVersion: { ...state.newVersion, confirmed: true } };
    case ActionTypes.APP_HEADSET_CHANGE:
      return { ...state, headset: action.payload.value === true };
    case ActionTypes.PHONE_STATE_CHANGE:
      return { ...state, phoneState: Number(action.payload.value ?? 0) };
    // The time comes with the action, so the reducer itself reads no clock.
    case ActionTypes.CHANGE_APP_STATE: {
      const { value, time } = action.payload;
      return { ...state, lastAppState: value, lastStateUpdateTime: time };
    }
    case ActionTypes.NO_INTERNET_WINDOW:
      return { ...state, showNoInternetWindow: action.payload === true };
    case ActionTypes.CHANGE_INTERNET_CONNECTION:
      return { ...state, isInternet: action.payload === true };
    default:
      return state;
  }
}
