// The two sign-in steps drawn with a real store against a local service of their own.
import React from 'react';
import { startLocalService, type LocalService } from '../local-service/server';
import { getApiBaseHost, setApiBaseHost } from '../src/config';
import type { SignByPhoneScreen } from '../src/screens/account/signIn/SignByPhoneScreen';
import { clearAuthToken } from '../src/services/api/request';
import { navigateAction } from '../src/state/navigation/router';
import { createScreenNavigation } from '../src/state/navigation/screenNavigation';
import { createAppStore, type AppStore } from '../src/state/store';
import { stopTimer } from '../src/features/account/timerActions';
import { intercomNativeMock } from './intercomNativeMock';
import { renderWithStore } from './renderWithStore';

export const RESIDENT = '79010000001';

/** Starts the service before each test and stops it after; hands back the stores and requests seen. */
export function signInService() {
  let svc: LocalService;
  const initialHost = getApiBaseHost();

  // A service of its own for each test: the service starts at most five sign-ins of a phone an hour.
  beforeEach(async () => {
    svc = await startLocalService({ quiet: true, testRoutes: true });
    setApiBaseHost(svc.host);
  });
  afterEach(async () => {
    setApiBaseHost(initialHost);
    await svc.close();
  });
  // Countdowns tick on for a minute: stop every one a test started.
  const stores: AppStore[] = [];
  const newStore = () => {
    const store = createAppStore();
    stores.push(store);
    return store;
  };
  afterEach(async () => {
    for (const store of stores.splice(0)) {
      for (const id of Object.keys(store.getState().timer)) await store.dispatch(stopTimer(id));
    }
  });
  beforeEach(() => {
    clearAuthToken();
    intercomNativeMock.reset();
    svc.requests.length = 0;
  });

  const posts = (path: string) => svc.requests.filter(r => r.method === 'POST' && r.path === path).length;
  const codeChecks = () =>
    svc.requests.filter(r => r.method === 'PUT' && r.path.startsWith('/api/token/')).length;
  const lastCode = async (phone: string) =>
    (await (await fetch(`http://api.${svc.host}/__test/sms?phone=${phone}`)).json()).list[0].code as string;
  return { newStore, posts, codeChecks, lastCode };
}

export function shownRoute(store: AppStore): string {
  let route = store.getState().nav as { routeName?: string; index?: number; routes?: unknown[] };
  while (route.routes && route.index !== undefined) route = route.routes[route.index] as typeof route;
  return String(route.routeName);
}

export function renderStep(Screen: typeof SignByPhoneScreen, store: AppStore, routeName: string) {
  store.dispatch(navigateAction(routeName));
  const navigation = createScreenNavigation({ key: routeName, routeName }, store.dispatch, true);
  return renderWithStore(<Screen navigation={navigation} />, { store });
}
