import type { Dispatch, UnknownAction } from 'redux';
import { addNavigationListener, type NavigationEventType } from './navigationMiddleware';
import {
  backAction,
  navigateAction,
  popAction,
  setParamsAction,
  type NavRoute,
  type RouteParams,
} from './router';

/** A route to open: its name, or its name with parameters. */
export type NavigationTarget = string | { routeName: string; params?: RouteParams };

/** "willFocus" and "willBlur" are the names screens listen by; "focus" and "blur" mean the same. */
export type ScreenEventType = NavigationEventType | 'willFocus' | 'willBlur';

const eventOf: Record<ScreenEventType, NavigationEventType> = {
  focus: 'focus',
  blur: 'blur',
  willFocus: 'focus',
  willBlur: 'blur',
};

/** What a navigator hands each of its screens (and the tab bar): its route and the way on. */
export interface ScreenNavigation {
  /** The route this screen stands under: key, route name and the parameters it was opened with. */
  state: NavRoute;
  /** `navigate("main")`, `navigate("user_edit", { id })` or `navigate({ routeName, params })`. */
  navigate(target: NavigationTarget, params?: RouteParams): void;
  goBack(): void;
  /** Closes this screen and `count - 1` more below it on its stack (never the stack's first). */
  pop(count?: number): void;
  /** Merges `params` into this route's parameters. */
  setParams(params: RouteParams): void;
  /** A parameter of this route, or the fallback when the route was opened without it. */
  getParam<T = unknown>(name: string, fallback?: T): T | undefined;
  /** Whether this route is on the active path now. */
  isFocused(): boolean;
  /** "focus" when this route comes into view again, "blur" when it leaves it. */
  addListener(type: ScreenEventType, callback: () => void): { remove(): void };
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
    navigate: (target, params) => {
      if (typeof target === 'string') dispatch(navigateAction(target, params));
      else dispatch(navigateAction(target.routeName, target.params));
    },
    goBack: () => {
      dispatch(backAction());
    },
    pop: (count = 1) => {
      dispatch(popAction(count, route.key));
    },
    setParams: params => {
      dispatch(setParamsAction(route.key, params));
    },
    getParam: <T>(name: string, fallback?: T) => {
      const value = route.params?.[name];
      return value === undefined ? fallback : (value as T);
    },
    isFocused: () => focused,
    addListener: (type, callback) => {
      const remove = addNavigationListener(dispatch, (eventType, key) => {
        if (eventType === eventOf[type] && key === route.key) callback();
      });
      return { remove };
    },
  };
}
