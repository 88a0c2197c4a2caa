import { logRecorded } from '../state/reducers/logs';
import type { Dispatch, UnknownAction } from 'redux';
import { database } from '../data/database/database';
import { formatErrorMessage } from '../services/api/errorText';
import { isLoggedIn } from '../services/auth/authInfo';
import { appLogger, describeError } from '../services/logger/appLogger';
import { ActionTypes } from '../state/actionTypes';
import { preloadCameraScreen, preloadSignedInScreens } from './navigation/screens';
import { appBootstrap, init } from './startup';
import type { AppDispatch, AppThunk, RootState } from '../state/store';

/** The steps of the root bootstrap, in the order they run. */
export interface BootstrapSteps {
  isLoggedIn: () => Promise<boolean>;
  /** Signed in: fetches the code of the screens the start ends on, beside its database and requests. */
  preloadScreens: () => void;
  /** Signed in, once the start's requests are answered: the code of the camera screen a tap opens. */
  preloadCameraScreen: () => void;
  openDatabase: () => Promise<unknown>;
  handDispatchToLogger: (dispatch: Dispatch<UnknownAction>) => void;
  init: (dispatch: AppDispatch, getState: () => RootState) => Promise<unknown>;
  appBootstrap: (dispatch: AppDispatch, getState: () => RootState) => Promise<unknown>;
  logError: (message: string) => void;
  errorText: (error: unknown) => string;
}

export const appBootstrapSteps: BootstrapSteps = {
  isLoggedIn: () => isLoggedIn(),
  preloadScreens: () => void preloadSignedInScreens(),
  preloadCameraScreen: () => preloadCameraScreen(),
  openDatabase: () => database.createInstance(),
  handDispatchToLogger: dispatch => {
    appLogger.sink = record => dispatch(logRecorded(record));
  },
  init: (dispatch, getState) => init(dispatch, getState),
  appBootstrap: (dispatch, getState) => appBootstrap(dispatch, getState),
  logError: message => appLogger.error({ message }),
  errorText: error => formatErrorMessage(error),
};

let databaseOpened: Promise<void> = Promise.resolve();

/** Settles once the root bootstrap's database has opened (or failed to); at once when none is opening. */
export function whenDatabaseOpened(): Promise<void> {
  return databaseOpened;
}

/**
 * A start-up that failed before its fetches ended would leave the loading screen on its splash for
 * ever: end them with the failure's text, so the screen shows the text instead.
 */
function endStartupFetches(dispatch: AppDispatch, state: RootState, error: string): void {
  if (state.user.id === undefined) dispatch({ type: ActionTypes.USER_FAIL, payload: { error } });
  if (state.intercoms.isFetching) dispatch({ type: ActionTypes.INTERCOMS_FAIL, payload: { error } });
  if (state.companies.isFetching) dispatch({ type: ActionTypes.FETCH_COMPANIES_FAIL, payload: { error } });
  if (state.services.isFetching) dispatch({ type: ActionTypes.FETCH_SERVICES_FAIL, payload: { error } });
}

/**
 * Opens the app: the session test (once, before the database opens), the database when signed in,
 * the logger's dispatch, `init` for a stored session, then `appBootstrap`, all while the database opens; the
 * bootstrap settles when it has opened too. A failed step is logged and the next
 * steps still run, so the app always reaches a screen: signed out it goes on to sign-in, signed in
 * it shows the failure instead of the splash. It never rejects.
 */
export function rootBootstrap(steps: BootstrapSteps = appBootstrapSteps): AppThunk {
  return async (dispatch, getState) => {
    const failed = (step: string, error: unknown) =>
      steps.logError(`Ошибка запуска (${step}): ${describeError(error)}`);

    let opened = () => {};
    databaseOpened = new Promise<void>(resolve => (opened = resolve));
    let loggedIn = false;
    try {
      loggedIn = await steps.isLoggedIn();
    } catch (error) {
      failed('session', error);
    }
    if (loggedIn) steps.preloadScreens();
    // Nothing waits for the database to open: its statements wait for it themselves, so a signed-in
    // start sends its requests meanwhile. A signed-out start leaves it (and sql.js on the web) shut
    // until its first statement: the welcome screen needs none.
    const opening = loggedIn
      ? new Promise(resolve => resolve(steps.openDatabase())).then(
          () => undefined,
          error => failed('database', error),
        )
      : Promise.resolve();
    void opening.then(opened);
    steps.handDispatchToLogger(dispatch);
    if (loggedIn) {
      try {
        await steps.init(dispatch, getState);
      } catch (error) {
        failed('init', error);
        endStartupFetches(dispatch, getState(), steps.errorText(error));
      }
      steps.preloadCameraScreen();
    }
    try {
      await steps.appBootstrap(dispatch, getState);
    } catch (error) {
      failed('appBootstrap', error);
    }
    await opening;
  };
}
