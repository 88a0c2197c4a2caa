import 'dayjs/locale/ru';
import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { AppState, Dimensions, Linking, StatusBar, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
// Built as the app starts, before any screen asks which what's-new pages are due.
import '../features/onboarding/whatsNewProvider';
import { checkForOtaUpdate } from '../platform/otaUpdates';
import { hideSplashScreen } from '../platform/splashScreen';
import { keepRepeatClicksOnTheirControl } from '../platform/repeatClicks';
import { compileStylesWhenIdle } from '../platform/styleWarmup';
import { getLaunchLink } from '../platform/launchLink';
import { logFailure } from '../services/logger/appLogger';
import { getScreenOrientation } from '../ui/orientation/orientation';
import { OrientationContext } from '../ui/orientation/OrientationContext';
import { getThemeVariables } from '../ui/theme/theme';
import { ToastProvider } from '../ui/toasts/ToastProvider';
import { AppErrorBoundary } from './AppErrorBoundary';
import { rootBootstrap } from './bootstrap';
import { APP_LINK_PREFIX } from '../features/deeplinks/linkRules';
import { handleOpenUrl } from '../features/deeplinks/openUrl';
import { reopensScreenAfterReload, startScreensAfresh } from '../features/navigation/screenAcrossReload';
import { AppNavigator } from './navigation/AppNavigator';
import { onCloseApp, onOpenApp, onStartApp } from './startup';
import type { AppDispatch, AppStore } from '../state/store';
import { store } from './sessionMiddleware';
import { getActiveRoute, navigateAction } from '../state/navigation/router';
import { Routes } from '../state/navigation/routes';

// Month names and the like in Russian, as every other text of the app.
dayjs.locale('ru');
// Layout animations need no switch: the new architecture of React Native always has them on.

// The root bootstrap runs once per process, without waiting: the loading screen shows meanwhile.
// It never rejects.
/** @internal The tests of the root wait on it for the start to settle. */
export const rootBootstrapDone: Promise<void> = store.dispatch(rootBootstrap());

const theme = getThemeVariables();

export interface AppRootProps {
  /** The native side started the app for an incoming call. */
  call?: boolean;
  /** That call is to be answered. */
  pick_up_call?: boolean;
}

export function AppRoot({ call = false, pick_up_call = false }: AppRootProps) {
  const [orientation, setOrientation] = useState(getScreenOrientation);
  const [onAppStateChange] = useState(() => createAppStateListener(AppState.currentState));
  // Launch properties are read once, when the root mounts.
  const [launch] = useState({ incomingCall: call, needPickUp: pick_up_call });

  useEffect(() => {
    void checkForOtaUpdate(undefined, error => logFailure('Ошибка проверки обновления')(error));

    const appStateListener = AppState.addEventListener('change', next => {
      void onAppStateChange(next);
    });

    onStartApp(store.dispatch, store.getState, launch).catch(logFailure('Ошибка запуска'));

    const openUrl = (url: string) =>
      handleOpenUrl(url, store.dispatch).catch(logFailure('Ошибка обработки ссылки'));
    const linkListener = Linking.addEventListener('url', ({ url }) => openUrl(url));
    // A reloaded page keeps the address it was opened at: its link was followed then, and the screen
    // the page showed before the reload is the one to come back to.
    getLaunchLink(APP_LINK_PREFIX)
      .then(url => (url && !reopensScreenAfterReload() ? openUrl(url) : undefined))
      .catch(logFailure('Ошибка чтения ссылки запуска'));

    hideSplashScreen();

    const sizeListener = Dimensions.addEventListener('change', () => setOrientation(getScreenOrientation()));

    return () => {
      appStateListener.remove();
      linkListener.remove();
      sizeListener.remove();
    };
  }, [launch, onAppStateChange]);

  useEffect(() => keepRepeatClicksOnTheirControl(), []);
  // The styles of screens not drawn yet are made ready while the page has nothing else to do.
  useEffect(() => compileStylesWhenIdle(), []);

  // Hiding a hidden splash does nothing; after every update it is hidden again.
  useEffect(() => {
    hideSplashScreen();
  });

  return (
    <OrientationContext.Provider value={orientation}>
      <Provider store={store}>
        <StatusBar backgroundColor={theme.backgroundColor} barStyle="dark-content" />
        <AppErrorBoundary onRetry={startAfresh}>
          <AppNavigator />
          <ToastProvider />
        </AppErrorBoundary>
      </Provider>
    </OrientationContext.Provider>
  );
}

const startAfresh = () => store.dispatch(startScreensAfresh());

/**
 * The welcome's "Продолжить", pressed on the web page's first screen before this code had loaded:
 * carried out once the start shows the welcome, as the screen's own press would be. A start that ends
 * elsewhere drops it.
 * @public The web page's first screen calls it on the module it loads (web/PageStart.tsx).
 */
export function continueFromWelcome(): void {
  const routeName = () => getActiveRoute(store.getState().nav).routeName;
  const carryOut = () => {
    if (routeName() === Routes.WELCOME_SCREEN) store.dispatch(navigateAction(Routes.SIGN_IN_SCREEN));
  };
  if (routeName() !== Routes.LOADING_SCREEN) {
    carryOut();
    return;
  }
  const unsubscribe = store.subscribe(() => {
    if (routeName() === Routes.LOADING_SCREEN) return;
    unsubscribe();
    carryOut();
  });
}

type LifecycleHook = (dispatch: AppDispatch, getState: AppStore['getState']) => Promise<unknown>;

export interface LifecycleHooks {
  onOpenApp: LifecycleHook;
  onCloseApp: LifecycleHook;
}

/**
 * Back in the foreground from the background: `onOpenApp`; into the background: `onCloseApp`.
 * Gives the app state to hold from now on: the next one, or the current one when a hook failed.
 */
export async function handleAppStateChange(
  current: AppStateStatus,
  next: AppStateStatus,
  hooks: LifecycleHooks = { onOpenApp, onCloseApp },
  target: AppStore = store,
): Promise<AppStateStatus> {
  try {
    if ((current === 'inactive' || current === 'background') && next === 'active') {
      await hooks.onOpenApp(target.dispatch, target.getState);
    }
    if (next === 'background') {
      await hooks.onCloseApp(target.dispatch, target.getState);
    }
    return next;
  } catch (error) {
    logFailure('Ошибка смены состояния приложения')(error);
    return current;
  }
}

/**
 * The app-state listener, holding the last state from `initial` on. Changes are handled one after
 * another: a slow `onOpenApp` must not overwrite the state of a change that came while it ran, or the
 * next return to the foreground would skip its session check.
 */
export function createAppStateListener(
  initial: AppStateStatus,
  hooks: LifecycleHooks = { onOpenApp, onCloseApp },
  target: AppStore = store,
): (next: AppStateStatus) => Promise<void> {
  let held = initial;
  let queue: Promise<void> = Promise.resolve();
  return next => {
    queue = queue.then(async () => {
      held = await handleAppStateChange(held, next, hooks, target);
    });
    return queue;
  };
}
