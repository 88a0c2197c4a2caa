import React, { useEffect, useLayoutEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { orvAnalytic } from '../../services/analytics/orvAnalytic';
import { isLoggedIn } from '../../services/auth/authInfo';
import { appLogger } from '../../services/logger/appLogger';
import { useAppSelector } from '../../state/hooks';
import { MaintenanceModal } from '../modals/MaintenanceModal';
import { NoInternetModal } from '../modals/NoInternetModal';
import type { AppDispatch, AppStore } from '../../state/store';
import { UpdateDialog } from '../../screens/launch/UpdateDialog';
import { navigate } from '../../state/navigation/navigationActions';
import { RootNavigator } from './RootNavigator';
import { backAction, getActiveRoute, type NavRoute } from '../../state/navigation/router';
import { MAIN_SCREEN } from '../../state/navigation/routes';

export type BackPressAction = 'back' | 'navigate' | 'exit';

const standsAtFirst = (route: NavRoute) => (route.index ?? 0) === 0;

/** What the hardware back button does for the root's routes, with or without a stored session. */
export function decideBackPress(rootRoutes: NavRoute[], loggedIn: boolean): BackPressAction {
  if (loggedIn) {
    const tabs = rootRoutes[0];
    const tabRoutes = tabs?.routes ?? [];
    const mainTabActive = standsAtFirst(tabs ?? { key: '', routeName: '' });
    if (!mainTabActive && tabRoutes.every(standsAtFirst)) return 'navigate';
    const mainStack = tabRoutes.find(route => route.key === MAIN_SCREEN);
    return mainTabActive && (mainStack?.index ?? 0) < 1 ? 'exit' : 'back';
  }
  const canPop = rootRoutes.some(route => {
    const index = route.index ?? 0;
    const shown = route.routes?.[index];
    return index > 0 && shown !== undefined && (shown.index ?? -1) !== 0;
  });
  return canPop ? 'back' : 'exit';
}

/** The back action for the current root routes; "navigate" has already switched to the main tab. */
export async function getBackPressAction(
  rootRoutes: NavRoute[],
  dispatch: AppDispatch,
): Promise<BackPressAction> {
  const action = decideBackPress(rootRoutes, await isLoggedIn());
  if (action === 'navigate') await dispatch(navigate({ routeName: MAIN_SCREEN }));
  return action;
}

/** The hardware back button: consumes every press, then decides. */
export function createBackPressHandler(store: AppStore) {
  const decide = async () => {
    const nav = store.getState().nav;
    const action = await getBackPressAction(nav.routes ?? [], store.dispatch);
    if (action === 'exit') {
      BackHandler.exitApp();
    } else if (action === 'back') {
      const leaving = getActiveRoute(store.getState().nav);
      store.dispatch(backAction());
      const onGoBack = leaving.params?.onGoBack;
      if (typeof onGoBack === 'function') onGoBack(leaving.params);
    }
  };
  return () => {
    decide().catch(error =>
      appLogger.error({ type: 'navigation', message: `Ошибка кнопки «Назад»: ${String(error)}` }),
    );
    return true;
  };
}

// The last screen name reported to analytics, for the whole process.
let lastReportedScreen = '';

/** Reports the shown route once each time it changes. */
export function reportCurrentScreen(nav: NavRoute) {
  const name = getActiveRoute(nav).routeName;
  if (name && name !== lastReportedScreen) {
    lastReportedScreen = name;
    orvAnalytic.setCurrentScreen(name);
  }
}

/** The root navigator bound to the store, with the back button and the app-wide overlays above it. */
export function AppNavigator() {
  const store = useStore() as AppStore;
  const nav = useAppSelector(state => state.nav);
  const showNoInternet = useAppSelector(state => state.app.showNoInternetWindow === true);
  const maintenance = useAppSelector(state => state.app.maintenanceMode === true);
  const newVersion = useAppSelector(state => state.app.newVersion);

  // A layout effect, so the handler is in place before any screen's own (newer handlers run first).
  useLayoutEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', createBackPressHandler(store));
    return () => subscription.remove();
  }, [store]);

  useEffect(() => reportCurrentScreen(nav), [nav]);

  const offerUpdate = !!newVersion && newVersion.isMajor === false && newVersion.confirmed === false;
  return (
    <View style={styles.root}>
      <RootNavigator />
      <NoInternetModal visible={showNoInternet} />
      <MaintenanceModal visible={maintenance} />
      <UpdateDialog visible={offerUpdate} releaseNotes={newVersion?.version?.releaseNotes ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
