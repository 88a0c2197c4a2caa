// Answers the session events: "signed in" runs the signed-in start-up, "session ended" the full
// sign-out, "journal stale" the journal's refresh. The dispatch of each event gives back that work, so
// the sender may wait for it.
import { isAction } from 'redux';
import { logout } from '../features/auth/authService';
import { refreshEvents } from '../features/journal/eventActions';
import { ActionTypes } from '../state/actionTypes';
import { createAppStore, type AppMiddleware, type RootState } from '../state/store';
import { whenDatabaseOpened } from './bootstrap';
import { preloadSignedInScreens } from './navigation/screens';
import { init } from './startup';

export const sessionMiddleware: AppMiddleware = api => next => action => {
  const result = next(action);
  if (!isAction(action)) return result;
  // A sign-in soon after a signed-out start may come while the database still opens.
  if (action.type === ActionTypes.SIGNED_IN) {
    void preloadSignedInScreens();
    return whenDatabaseOpened().then(() => init(api.dispatch, api.getState));
  }
  if (action.type === ActionTypes.SESSION_ENDED) return api.dispatch(logout());
  if (action.type === ActionTypes.JOURNAL_STALE) return api.dispatch(refreshEvents());
  return result;
};

/** The app's store: every slice, the thunks, the session middleware and navigation. */
export function createSessionStore(preloadedState?: Partial<RootState>) {
  return createAppStore(preloadedState, [sessionMiddleware]);
}

// The one store of the process.
export const store = createSessionStore();
