import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { isLoggedIn, signedInAtOnce } from '../../features/auth/authService';
import { appLogger } from '../../services/logger/appLogger';
import { retryCurrentUserLater, useCurrentUserRetry } from '../../features/account/currentUserRetry';
import { OrvButton, OrvText, ScreenContainer, getThemeVariables, FONT_BOLD } from '../../ui';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { openSignedInApp } from '../../features/navigation/screenAcrossReload';
import { navigate } from '../../state/navigation/navigationActions';
import { Routes } from '../../state/navigation/routes';
import { ConnectingSplash } from './ConnectingSplash';
import { chooseLoadingView, decideLoadingTarget } from './loadingDecision';

const theme = getThemeVariables();

// The welcome screen is shown at most once per process.
let welcomePending = true;

/** @internal For tests that start the process anew. */
export function resetWelcomeFlag() {
  welcomePending = true;
}

export function LoadingScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const app = useAppSelector(state => state.app);
  const isFetching = useAppSelector(
    state => state.companies.isFetching || state.user.isFetching || state.intercoms.isFetching,
  );

  const decide = useCallback(
    (loggedIn: boolean) => {
      const target = decideLoadingTarget({
        loggedIn,
        newVersion: app.newVersion,
        userId: user.id,
        welcomePending,
      });
      if (!target) return undefined;
      if (target === Routes.WELCOME_SCREEN) welcomePending = false;
      return dispatch(target === Routes.MAIN_SCREEN ? openSignedInApp() : navigate({ routeName: target }));
    },
    [dispatch, user, app],
  );

  // A store that tells at once whether a session is stored (the browser's) decides before the first
  // paint when it can: signed out the welcome, signed in the main screen once the user is known (the page
  // may load the app after the start-up's answers), with no splash before either.
  const decidedAtOnce = useRef(false);
  useLayoutEffect(() => {
    const loggedIn = signedInAtOnce();
    if (loggedIn === null) return;
    decidedAtOnce.current = decide(loggedIn) !== undefined;
    // Only the first pass: later store changes go the awaited way below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Each decision awaits the stored session; a newer store change supersedes it.
    if (decidedAtOnce.current) {
      decidedAtOnce.current = false;
      return undefined;
    }
    let active = true;
    isLoggedIn()
      .then(loggedIn => (active ? decide(loggedIn) : undefined))
      .catch(error => appLogger.error({ type: 'app', message: `Ошибка выбора экрана: ${String(error)}` }));
    return () => {
      active = false;
    };
  }, [decide, isFetching]);

  const view = chooseLoadingView({ isFetching, userError: user.error, userId: user.id });
  useCurrentUserRetry(view === 'error');
  if (view === 'splash') return <ConnectingSplash />;
  return (
    <ScreenContainer style={styles.center} testID="screen.loading">
      {view === 'error' ? (
        <>
          <OrvText style={styles.error}>{user.error}</OrvText>
          <OrvButton
            primary
            testID="loading.retry"
            title="Обновить страницу"
            disabled={user.isFetching}
            style={styles.retry}
            onPress={() => retryCurrentUserLater(dispatch)}
          />
        </>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: theme.marginContent },
  error: { fontFamily: FONT_BOLD, color: theme.warnTextColor, textAlign: 'center' },
  retry: { marginTop: 24, alignSelf: 'stretch' },
});
