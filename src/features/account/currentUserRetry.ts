// A signed-in start that could not fetch the current user (the service down or too slow) tries again
// by itself with a growing pause, when the connection returns, when the app comes back to the
// foreground and when the user asks.
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { AppThunk } from '../../state/store';
import { getAuthInfo } from '../../services/auth/authInfo';
import { logFailure } from '../../services/logger/appLogger';
import { fetchUserInfo } from './userActions';

/** Fetches the signed-in user's record again; does nothing signed out. */
export function retryCurrentUser(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().user.isFetching) return;
    const id = (await getAuthInfo())?.user;
    if (id) await dispatch(fetchUserInfo(id));
  };
}

const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30_000;

/** The pause before the next try by itself: 1 s, doubling up to 30 s. */
const retryPause = (attempt: number) => Math.min(RETRY_FIRST_MS * 2 ** attempt, RETRY_MAX_MS);

/** While `active` (the fetch failed and nothing is at hand), the moments that call for a retry. */
export function useCurrentUserRetry(active: boolean): void {
  const dispatch = useAppDispatch();
  const isInternet = useAppSelector(state => state.app.isInternet);
  const isFetching = useAppSelector(state => state.user.isFetching);
  const wasOnline = useRef(isInternet);
  const attempts = useRef(0);

  // Each try that ends while the error still shows waits longer before the next one.
  useEffect(() => {
    if (!active) {
      attempts.current = 0;
      return undefined;
    }
    if (isFetching) return undefined;
    const timer = setTimeout(() => {
      attempts.current += 1;
      retryCurrentUserLater(dispatch);
    }, retryPause(attempts.current));
    return () => clearTimeout(timer);
  }, [active, isFetching, dispatch]);

  useEffect(() => {
    const cameBack = isInternet && !wasOnline.current;
    wasOnline.current = isInternet;
    if (active && cameBack) retryCurrentUserLater(dispatch);
  }, [active, isInternet, dispatch]);

  useEffect(() => {
    if (!active) return undefined;
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'active') retryCurrentUserLater(dispatch);
    });
    return () => subscription.remove();
  }, [active, dispatch]);
}

/** A retry that nobody awaits: its failure is logged. */
export function retryCurrentUserLater(dispatch: ReturnType<typeof useAppDispatch>) {
  dispatch(retryCurrentUser()).catch(logFailure('Повтор загрузки пользователя', 'app'));
}
