/*
 * Draws a row of tab cells from the navigator's routes and reports the focused tab as a side
 * effect. A tap only asks navigation to change route; the new state then comes back through props,
 * moves the highlight and triggers the report. Visibility is separate local state, driven by
 * messages on the app's event bus. While hidden the component stays mounted, so it goes on
 * listening and reporting.
 */
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { cancelAllNotifications } from '../../services/native/intercomNative';
import { Routes } from '../../state/navigation/routes';
import type { TabBarProps } from '../../state/navigation/tabBarProps';
import {
  EventCodes,
  openDoorMetric,
  orvAnalytic,
  SelectContentEvent,
  type EventCode,
} from '../../services/analytics/orvAnalytic';
import { appLogger } from '../../services/logger/appLogger';
import { EventsTabIcon, HomeTabIcon, MoreTabIcon } from '../../ui/icons/TabIcons';
import { getOrientationStyle } from '../../ui/orientation/styleSelection';
import { OrientationContext } from '../../ui/orientation/OrientationContext';
import { getThemeVariables } from '../../ui/theme/theme';
import { appEventBus, TOOLBAR_VISIBLE } from '../../ui/toasts/appEventBus';
import { ToolbarItem } from '../../ui/toolbar/ToolbarItem';

const theme = getThemeVariables();

type TabRoute = typeof Routes.MAIN_SCREEN | typeof Routes.EVENTS | typeof Routes.PROFILE;
type Tab = { routeName: TabRoute; title: string; idleIcon: React.ReactNode; activeIcon: React.ReactNode };

/**
 * This table also acts as the filter: a route whose name is not a key here gets no cell. The icon
 * elements are created once, at module load, and reused by every render.
 */
const tabs: Record<string, Tab> = {
  [Routes.MAIN_SCREEN]: {
    routeName: Routes.MAIN_SCREEN,
    title: 'Главная',
    idleIcon: <HomeTabIcon />,
    activeIcon: <HomeTabIcon active />,
  },
  [Routes.EVENTS]: {
    routeName: Routes.EVENTS,
    title: 'События',
    idleIcon: <EventsTabIcon />,
    activeIcon: <EventsTabIcon active />,
  },
  [Routes.PROFILE]: {
    routeName: Routes.PROFILE,
    title: 'Ещё',
    idleIcon: <MoreTabIcon />,
    activeIcon: <MoreTabIcon active />,
  },
};

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: theme.white,
    borderTopWidth: 1,
    borderTopColor: theme.lavenderColor,
  },
});

const heights = {
  portrait: StyleSheet.create({ bar: { height: 56 } }).bar,
  landscape: StyleSheet.create({ bar: { height: 48 } }).bar,
};

// Nothing here may break the bar: each call is started, and its failure only logged.
function fireAndLog(what: string, type: string | undefined, run: () => unknown): void {
  // String(error) copes with whatever was thrown or rejected, not just Error objects.
  const log = (error: unknown) => appLogger.error({ type, message: `${what}: ${String(error)}` });
  try {
    // Promise.resolve lets run return either a plain value or a promise, and catch handles a later
    // rejection. A synchronous throw happens before any promise exists, so the surrounding try is
    // needed as well.
    Promise.resolve(run()).catch(log);
  } catch (error) {
    log(error);
  }
}

const tabEvents: Record<string, EventCode> = {
  [Routes.EVENTS]: EventCodes.EVENTS_TAB,
  [Routes.MAIN_SCREEN]: EventCodes.MAIN_TAB,
  [Routes.PROFILE]: EventCodes.MORE_TAB,
};

/**
 * The calls are started in order but not awaited, so a slow or failing one does not hold up the
 * next.
 */
function reportFocusedTab(routeName: string): void {
  if (routeName === Routes.EVENTS) {
    fireAndLog('cancelAllNotifications', undefined, () => cancelAllNotifications());
  }
  const code = tabEvents[routeName];
  // A route missing from tabEvents sends no selection event, but the door metric below is still
  // registered.
  if (code !== undefined) {
    fireAndLog('selectContent', 'analytic', () => orvAnalytic.selectContent(SelectContentEvent.create(code)));
  }
  fireAndLog('registerOpenDoorEvent', 'analytic', () => openDoorMetric.registerOpenDoorEvent());
}

// The signed-in app's bottom tab bar, drawn by the tab navigator.
export function Toolbar({ state, navigation }: TabBarProps) {
  const orientation = useContext(OrientationContext);
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    // React keeps setVisible the same function across renders, so the cleanup removes exactly the
    // listener added here. The emitted value becomes the state directly. Messages sent before
    // mounting are not heard, hence the initial true.
    appEventBus.on(TOOLBAR_VISIBLE, setVisible);
    return () => appEventBus.removeListener(TOOLBAR_VISIBLE, setVisible);
  }, []);

  // Each navigation change reports the focused tab; a resize or a rotation (a browser window reports
  // many while it is dragged) is none, so it repeats neither the analytics nor the notifications' clearing.
  useEffect(() => {
    // Since visible is a dependency too, hiding or showing the bar reports the focused tab again.
    // An index outside the list, as with empty routes, gives undefined and reports nothing.
    const focused = state.routes[state.index];
    if (focused) {
      reportFocusedTab(focused.routeName);
    }
  }, [state, visible]);

  // This return has to stay below the hooks: React needs the same hooks on each render, and the
  // effects must keep running while nothing is drawn.
  if (!visible) {
    return null;
  }
  return (
    <View
      testID="tabbar"
      style={[styles.bar, getOrientationStyle(heights, orientation, undefined, heights.portrait)]}
    >
      {state.routes.map((route, index) => {
        // Unknown routes are skipped inside the map rather than filtered out beforehand, so index
        // still matches state.index. With an unknown route at 0 and focus at 1, the cell at 1 is
        // highlighted correctly.
        const tab = tabs[route.routeName];
        if (!tab) {
          return null;
        }
        return (
          <ToolbarItem
            key={route.key}
            testID={`tabbar.${route.routeName}`}
            title={tab.title}
            idleIcon={tab.idleIcon}
            activeIcon={tab.activeIcon}
            isFocused={index === state.index}
            onPress={() => navigation.navigate(tab.routeName)}
          />
        );
      })}
    </View>
  );
}
