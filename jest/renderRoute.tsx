// A screen under the real store and router: a route opened by navigate, its navigation object,
// the portrait orientation, and the local service's requests read back.
import React, { type ComponentType } from 'react';
import { renderWithStore } from './renderWithStore';
import { navigateAction, type NavRoute, type RouteParams } from '../src/state/navigation/router';
import type { RouteName } from '../src/state/navigation/routes';
import { createScreenNavigation, type ScreenNavigation } from '../src/state/navigation/screenNavigation';
import { createAppStore, type AppStore } from '../src/state/store';
import { OrientationContext, type OrientationValue } from '../src/ui';

export function activeRoute(store: AppStore): NavRoute {
  let route = store.getState().nav as NavRoute;
  while (route.routes && route.index !== undefined) route = route.routes[route.index];
  return route;
}

export interface RenderRouteOptions {
  params?: RouteParams;
  store?: AppStore;
  orientation?: OrientationValue;
}

export function renderRoute<R extends RouteName>(
  Screen: ComponentType<{ navigation: ScreenNavigation<R> }>,
  routeName: R,
  { params, store = createAppStore(), orientation = 'portrait' }: RenderRouteOptions = {},
) {
  store.dispatch(navigateAction(routeName, params));
  const navigation = createScreenNavigation<R>(activeRoute(store), store.dispatch, true);
  const rendered = renderWithStore(
    <OrientationContext.Provider value={orientation}>
      <Screen navigation={navigation} />
    </OrientationContext.Provider>,
    { store },
  );
  return { ...rendered, navigation };
}

/**
 * Retries `check` until it passes, letting real time (network answers, animations) run in between.
 * A failing check is cheap to retry: expect on a list's length, not on an element.
 */
export async function until(check: () => void, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (Date.now() > deadline) throw failure;
    }
    await new Promise<void>(resolve => setTimeout(resolve, 200));
  }
}
