import React, { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { orvAnalytic } from '../../services/analytics/orvAnalytic';
import { logFailure } from '../../services/logger/appLogger';
import { addHardwareBackListener, exitApp, syncBackDepth, trackBackDepth } from '../../platform/hardwareBack';
import { useAppSelector } from '../../state/hooks';
import { MaintenanceModal } from '../modals/MaintenanceModal';
import { NoInternetModal } from '../modals/NoInternetModal';
import type { AppStore } from '../../state/store';
import type { UpdateDialogProps } from '../../screens/launch/UpdateDialog';
import { RootNavigator } from './RootNavigator';
import { rootNavigator } from '../../state/navigation/navigatorTree';
import { Routes } from '../../state/navigation/routes';
import { isStarting } from '../../state/navigation/navigationSnapshot';
import { keepScreenAcrossReload } from '../../features/navigation/screenAcrossReload';
import {
  backAction,
  getActiveRoute,
  getBackDepth,
  getStateForBack,
  type NavigatorState,
  type NavRoute,
} from '../../state/navigation/router';

export type BackPressAction = 'back' | 'exit';

/** The router's own step back where it has one (a stack pops, a tab goes to the main tab); else exit. */
export function decideBackPress(nav: NavigatorState): BackPressAction {
  return getStateForBack(rootNavigator, nav) ? 'back' : 'exit';
}

/** The hardware back button: consumes every press, then steps back or closes the app. */
export function createBackPressHandler(store: AppStore) {
  return () => {
    try {
      const nav = store.getState().nav;
      if (decideBackPress(nav) === 'exit') {
        exitApp();
        return true;
      }
      const leaving = getActiveRoute(nav);
      store.dispatch(backAction());
      const onGoBack = leaving.params?.onGoBack;
      if (typeof onGoBack === 'function') onGoBack(leaving.params);
    } catch (error) {
      logFailure('Ошибка кнопки «Назад»', 'navigation')(error);
    }
    return true;
  };
}

// The More tab's own navigator keeps its stack in the tab's outer route: each screen on it is a step
// back too, with a history entry of its own, so quick presses of the browser's back never run out of
// entries and leave the page.
function moreStackDepth(nav: NavigatorState): number {
  const active = getActiveRoute(nav);
  if (active.routeName !== Routes.ACCOUNT_SETTINGS) return 0;
  const stack = active.params?.moreStack;
  return Array.isArray(stack) ? stack.length : 0;
}

/**
 * The steps back the browser's history keeps an entry for. While the start decides they are not known
 * yet (null): it may reopen a screen deep in a stack.
 */
export const backDepth = (nav: NavigatorState): number | null =>
  isStarting(nav) ? null : getBackDepth(rootNavigator, nav) + moreStackDepth(nav);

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

const loadUpdateDialog = () => import('../../screens/launch/UpdateDialog').then(m => m.UpdateDialog);

/**
 * The sheet that offers a newer minor version. It and the modal library under it load the first time
 * an update is offered, not with the first screen; once loaded it stays, so it can animate away.
 */
function UpdateOffer({ visible, releaseNotes }: Pick<UpdateDialogProps, 'visible' | 'releaseNotes'>) {
  const [Dialog, setDialog] = useState<ComponentType<UpdateDialogProps> | null>(null);
  useEffect(() => {
    if (!visible || Dialog) return undefined;
    let live = true;
    loadUpdateDialog().then(
      loaded => live && setDialog(() => loaded),
      logFailure('Не удалось открыть предложение обновления', 'navigation'),
    );
    return () => {
      live = false;
    };
  }, [visible, Dialog]);
  return Dialog ? <Dialog visible={visible} releaseNotes={releaseNotes} /> : null;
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
    const subscription = addHardwareBackListener(createBackPressHandler(store));
    const untrack = trackBackDepth(() => backDepth(store.getState().nav));
    const stopKeeping = keepScreenAcrossReload(store);
    return () => {
      stopKeeping();
      untrack();
      subscription.remove();
    };
  }, [store]);

  useEffect(() => {
    reportCurrentScreen(nav);
    syncBackDepth();
  }, [nav]);

  const offerUpdate = !!newVersion && newVersion.isMajor === false && newVersion.confirmed === false;
  return (
    <View style={styles.root}>
      <RootNavigator />
      <NoInternetModal visible={showNoInternet} />
      <MaintenanceModal visible={maintenance} />
      <UpdateOffer visible={offerUpdate} releaseNotes={newVersion?.version?.releaseNotes ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
