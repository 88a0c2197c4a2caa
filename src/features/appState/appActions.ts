// Actions on the `app` slice: the app state, maintenance mode, the connection and the first-run flag.
import { getItem, setItem } from '../../platform/keyValueStore';
import { ActionTypes } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';
import { IS_FIRST_RUN_KEY } from '../../services/storage/storedKeys';

export interface MaintenanceTexts {
  title?: string;
  text?: string;
  level?: string;
}

export function changeAppState(value: string, time: number = Date.now()): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.CHANGE_APP_STATE, payload: { value, time } });
  };
}

/** Empty texts make the slice fall back to its own maintenance texts. */
export function setMaintenanceMode(mode: boolean, { title, text, level }: MaintenanceTexts = {}): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.SET_MAINTENANCE_MODE, payload: { mode, title, text, level } });
  };
}

export function handleNoInternetWindow(show: boolean): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.NO_INTERNET_WINDOW, payload: show });
  };
}

export function changeInternetConnection(connected: boolean): AppThunk {
  return async dispatch => {
    await dispatch(handleNoInternetWindow(!connected));
    dispatch({ type: ActionTypes.CHANGE_INTERNET_CONNECTION, payload: connected });
  };
}

/** Marks the installation's first signed-in start: true only on that start. */
export function setFirstRun(): AppThunk {
  return async dispatch => {
    const stored = await getItem(IS_FIRST_RUN_KEY);
    if (stored === null || stored === undefined) {
      await setItem(IS_FIRST_RUN_KEY, 'false');
      dispatch({ type: ActionTypes.IS_FIRST_RUN, payload: { value: true } });
    } else {
      dispatch({ type: ActionTypes.IS_FIRST_RUN, payload: { value: false } });
    }
  };
}

/** @public Kept for the call screen, still to be built. */
export function setPhoneState(value: number): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.PHONE_STATE_CHANGE, payload: { value } });
  };
}

/** @public Kept for the update dialog's "I know" answer. */
export function appVersionMarkIKnow(): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.APP_NEW_VERSION_I_KNOW });
  };
}
