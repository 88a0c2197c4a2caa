import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import type { AppAction } from './actions';
import { createNavigationMiddleware } from './navigation/navigationMiddleware';
import { rootReducer } from './reducers';

export type RootState = ReturnType<typeof rootReducer>;
/** What the app dispatches: its own actions (or a thunk of them). */
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, AppAction>;
export type AppMiddleware = Middleware<object, RootState, AppDispatch>;

/**
 * A new store over every slice; dispatching a function runs it and gives back what it returns. The
 * app hands in its own middleware (the session middleware) to run between the thunks and navigation.
 */
export function createAppStore(preloadedState?: Partial<RootState>, appMiddleware: AppMiddleware[] = []) {
  return legacy_createStore(
    rootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware<AppDispatch, RootState>(thunk, ...appMiddleware, createNavigationMiddleware()),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;
