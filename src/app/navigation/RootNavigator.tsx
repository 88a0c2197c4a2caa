/*
 * Draws the navigator tree by walking its configuration and the store's `nav` state together. Each
 * level picks a switch, tab or stack view and gives it a callback for drawing its routes; the
 * callback either descends into a nested navigator or draws a screen. Focus is narrowed on the way
 * down, and screens act on the state through a navigation object built from their route and
 * `dispatch`. The screen table travels by context, so the levels between need not pass it on.
 */
import React, { createContext, memo, useContext, useMemo, type ComponentType } from 'react';
import type { Dispatch, UnknownAction } from 'redux';
import { HeaderNavigationContext } from '../../ui';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { rootNavigator, type NavigatorConfig } from '../../state/navigation/navigatorTree';
import type { NavigatorState, NavRoute } from '../../state/navigation/router';
import { createScreenNavigation, type ScreenProps } from '../../state/navigation/screenNavigation';
import { screens } from './screens';
import { StackNavigator } from './StackNavigator';
import { SwitchNavigator } from './SwitchNavigator';
import { TabNavigator } from './TabNavigator';

type ScreenTable = Record<string, ComponentType<ScreenProps>>;

const ScreenTableContext = createContext<ScreenTable>(screens);

interface SceneProps {
  route: NavRoute;
  /**
   * True while every navigator above has this route on its active branch. The top screen of a
   * stack in a hidden tab gets false, because the tab view already passed false to that stack.
   */
  focused: boolean;
  dispatch: Dispatch<UnknownAction>;
}

// Routes keep their identity in the state while nothing about them changes, so a screen below the top
// of a stack is not drawn again on every navigation. Kit headers given no navigation take the screen's
// own from the context.
const Scene = memo(function Scene({ route, focused, dispatch }: SceneProps) {
  // Also the context value below, so it must keep its identity between draws: a new object each
  // time would redraw every header reading the context.
  const navigation = useMemo(
    () => createScreenNavigation(route, dispatch, focused),
    [route, dispatch, focused],
  );
  const Screen = useContext(ScreenTableContext)[route.routeName];
  // A route name missing from the table draws an empty scene instead of throwing.
  if (!Screen) return null;
  return (
    <HeaderNavigationContext.Provider value={navigation}>
      <Screen navigation={navigation} />
    </HeaderNavigationContext.Provider>
  );
});

interface NavigatorProps {
  config: NavigatorConfig;
  state: NavigatorState;
  focused: boolean;
  dispatch: Dispatch<UnknownAction>;
}

/**
 * Memoized on `state`, so a branch whose state object did not change is skipped. This relies on
 * reducers returning new objects for changes and never editing a route in place.
 */
const Navigator = memo(function Navigator({ config, state, focused, dispatch }: NavigatorProps) {
  const navigation = useMemo(
    () => createScreenNavigation(state, dispatch, focused),
    [state, dispatch, focused],
  );
  const renderScene = (route: NavRoute, routeFocused: boolean) => {
    const child = config.routes.find(entry => entry.routeName === route.routeName)?.navigator;
    // Descends when both the configuration and the state describe a navigator. The index is
    // compared with undefined because 0, the first route, is a valid value.
    if (child && route.routes && route.index !== undefined) {
      return (
        <Navigator
          config={child}
          state={route as NavigatorState}
          focused={routeFocused}
          dispatch={dispatch}
        />
      );
    }
    return <Scene route={route} focused={routeFocused} dispatch={dispatch} />;
  };
  // The view decides what stays mounted: a switch keeps the active route, tabs keep visited ones
  // and a stack keeps all of its routes. The tab view alone takes `navigation`, for its bar.
  switch (config.kind) {
    case 'switch':
      return <SwitchNavigator state={state} focused={focused} renderScene={renderScene} />;
    case 'tabs':
      return (
        <TabNavigator state={state} focused={focused} renderScene={renderScene} navigation={navigation} />
      );
    case 'stack':
      return <StackNavigator state={state} focused={focused} renderScene={renderScene} />;
  }
});

export interface RootNavigatorProps {
  /** Route name -> screen; the app's own table unless a test gives another. */
  screenTable?: ScreenTable;
}

/** The whole navigator tree drawn from the store's `nav` slice. */
export function RootNavigator({ screenTable = screens }: RootNavigatorProps) {
  const state = useAppSelector(root => root.nav);
  const dispatch = useAppDispatch();
  return (
    <ScreenTableContext.Provider value={screenTable}>
      <Navigator config={rootNavigator} state={state} focused dispatch={dispatch} />
    </ScreenTableContext.Provider>
  );
}
