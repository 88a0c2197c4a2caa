import React, { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { HeaderNavigationContext, NAVIGATION_ACTION, appEventBus, type NavigationMessage } from '../../../ui';
import {
  CustomNavigation,
  type RouteParams,
  type RouteRecord,
  type SharedScreenProps,
} from './CustomNavigation';
import { addHardwareBackListener } from '../../../platform/hardwareBack';

/** A screen the More tab can route to, and whether the tab's layout frames it. */
export interface MoreRoute {
  screen: ComponentType<SharedScreenProps>;
  withLayout: boolean;
}

export type MoreRouteTable = Readonly<Record<string, MoreRoute>>;

interface NavigatorOwnProps<E> {
  /** Route name -> screen; a name without an entry shows the default screen. */
  routes: MoreRouteTable;
  /** Frames a routed screen (sideways: the menu pane beside it). */
  Layout: ComponentType<E & SharedScreenProps & { children?: React.ReactNode }>;
  /** Shown while nothing is routed or the route has no entry. */
  Screen: ComponentType<E & SharedScreenProps>;
  /** Handed to every shown screen; a route's own parameters win over them. */
  params?: RouteParams;
  withLayout?: boolean;
  /**
   * Whether the tab holding the navigator is the one in view: only then does the back button go back
   * in this stack; otherwise the press is left to the app's navigators.
   */
  active: boolean;
  /** The stack to start with (the one kept before a reload of the page). */
  initialStack?: readonly RouteRecord[];
  /** Hears the whole stack after each change. */
  onStackChange?: (stack: RouteRecord[]) => void;
}

/** The navigator's own properties; every other one (`E`) is handed to the layout and the shown screen. */
export type CustomNavProps<E extends object> = E & NavigatorOwnProps<E>;

/** The More tab's own navigator: a stack of routes drawn inside the tab's one outer route. */
export function CustomNav<E extends object>(props: CustomNavProps<E>) {
  const {
    routes,
    Layout,
    Screen,
    params = {},
    withLayout = true,
    active,
    initialStack,
    onStackChange,
    ...rest
  } = props;
  const extra = rest as unknown as E;
  const changeRef = useRef(onStackChange);
  const [navigation] = useState(() => new CustomNavigation(initialStack));
  const [current, setCurrent] = useState<NavigationMessage>(() => navigation.last() ?? null);
  const activeRef = useRef(active);

  useEffect(() => {
    activeRef.current = active;
    changeRef.current = onStackChange;
  }, [active, onStackChange]);

  // Layout effects, so a screen shown from a kept stack (after a reload) answers a back press at once.
  useLayoutEffect(() => {
    const onNavigation = (route: NavigationMessage) => {
      setCurrent(route);
      changeRef.current?.(navigation.entries());
    };
    appEventBus.on(NAVIGATION_ACTION, onNavigation);
    return () => appEventBus.removeListener(NAVIGATION_ACTION, onNavigation);
  }, [navigation]);

  useLayoutEffect(() => {
    const subscription = addHardwareBackListener(() => {
      if (!activeRef.current || navigation.size === 0) return false;
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const entry = current ? routes[current.routeName] : undefined;
  const Shown = entry?.screen ?? Screen;
  const framed = entry ? entry.withLayout && withLayout : withLayout;
  const screenProps = entry ? { ...params, ...current?.params } : params;

  // The same screen under the same frame stays open and only gets the new properties.
  const screen = <Shown {...extra} {...screenProps} navigation={navigation} />;
  return (
    <HeaderNavigationContext.Provider value={navigation}>
      {framed ? (
        <Layout {...extra} navigation={navigation}>
          {screen}
        </Layout>
      ) : (
        screen
      )}
    </HeaderNavigationContext.Provider>
  );
}
