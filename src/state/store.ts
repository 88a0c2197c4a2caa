import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { createNavigationMiddleware } from './navigation/navigationMiddleware';
import { rootReducer } from './reducers';

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;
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
