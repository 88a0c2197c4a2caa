import type { Dispatch, UnknownAction } from 'redux';
import { addNavigationListener, type NavigationEventType } from './navigationMiddleware';
import { backAction, navigateAction, type NavRoute, type RouteParams } from './router';

/** What a navigator hands each of its screens (and the tab bar): its route and the way on. */
export interface ScreenNavigation {
  /** The route this screen stands under: key, route name and the parameters it was opened with. */
  state: NavRoute;
  navigate(routeName: string, params?: RouteParams): void;
  goBack(): void;
  /** A parameter of this route, or the fallback when the route was opened without it. */
  getParam<T = unknown>(name: string, fallback?: T): T | undefined;
  /** Whether this route is on the active path now. */
  isFocused(): boolean;
  /** "focus" when this route comes into view again, "blur" when it leaves it. */
  addListener(type: NavigationEventType, callback: () => void): { remove(): void };
}

export interface ScreenProps {
  navigation: ScreenNavigation;
}

export function createScreenNavigation(
  route: NavRoute,
  dispatch: Dispatch<UnknownAction>,
  focused: boolean,
): ScreenNavigation {
  return {
    state: route,
    navigate: (routeName, params) => {
      dispatch(navigateAction(routeName, params));
    },
    goBack: () => {
      dispatch(backAction());
    },
    getParam: <T>(name: string, fallback?: T) => {
      const value = route.params?.[name];
      return value === undefined ? fallback : (value as T);
    },
    isFocused: () => focused,
    addListener: (type, callback) => {
      const remove = addNavigationListener((eventType, key) => {
        if (eventType === type && key === route.key) callback();
      });
      return { remove };
    },
  };
}
