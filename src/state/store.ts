import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { middleware as navigationMiddleware } from './navigation/navigationMiddleware';
import { rootReducer } from './reducers';

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** A new store over every slice; dispatching a function runs it and gives back what it returns. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return legacy_createStore(
    rootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(thunk, navigationMiddleware),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;

// The one store of the process.
export const store: AppStore = createAppStore();
