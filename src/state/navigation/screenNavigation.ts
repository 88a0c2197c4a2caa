import type { ComponentType } from 'react';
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
import type { AnyParams, ParamArgs, ParamName, ParamValue, RouteTarget } from './routeParams';
import type { RouteName } from './routes';

/** Opens a route with the parameters it takes: `navigate(Routes.X, params)` or `navigate({ routeName, params })`. */
export interface Navigate {
  <R extends RouteName>(routeName: R, ...params: ParamArgs<R>): void;
  (target: RouteTarget): void;
}

/** "willFocus" and "willBlur" are the names screens listen by; "focus" and "blur" mean the same. */
export type ScreenEventType = NavigationEventType | 'willFocus' | 'willBlur';

const eventOf: Record<ScreenEventType, NavigationEventType> = {
  focus: 'focus',
  blur: 'blur',
  willFocus: 'focus',
  willBlur: 'blur',
};

/**
 * What a navigator hands each of its screens (and the tab bar): its route and the way on. `R` names the
 * routes the screen stands under, so it reads their parameters typed.
 */
export interface ScreenNavigation<R extends RouteName = RouteName> {
  /** The route this screen stands under: key, route name and the parameters it was opened with. */
  state: NavRoute;
  navigate: Navigate;
  goBack(): void;
  /** Closes this screen and `count - 1` more below it on its stack (never the stack's first). */
  pop(count?: number): void;
  /** Merges `params` into this route's parameters. */
  setParams(params: AnyParams<R>): void;
  /** A parameter of this route, or the fallback when the route was opened without it. */
  getParam<K extends ParamName<R>>(name: K, fallback?: ParamValue<R, K>): ParamValue<R, K> | undefined;
  /** Whether this route is on the active path now. */
  isFocused(): boolean;
  /** "focus" when this route comes into view again, "blur" when it leaves it. */
  addListener(type: ScreenEventType, callback: () => void): { remove(): void };
}

export interface ScreenProps<R extends RouteName = RouteName> {
  navigation: ScreenNavigation<R>;
}

/** Route name -> the screen drawn under it, which reads that route's parameters. */
export type ScreenTable = { [R in RouteName]?: ComponentType<ScreenProps<R>> };

/** The navigation object of `route`; `R` names the routes whose parameters its screen reads. */
export function createScreenNavigation<R extends RouteName = RouteName>(
  route: NavRoute,
  dispatch: Dispatch<UnknownAction>,
  focused: boolean,
): ScreenNavigation<R> {
  return {
    state: route,
    navigate: (target: RouteName | RouteTarget, params?: RouteParams) => {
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
    // Here (and in the More tab's own navigator) a route's stored parameters become the table's types.
    getParam: <K extends ParamName<R>>(name: K, fallback?: ParamValue<R, K>) => {
      const value = route.params?.[name] as ParamValue<R, K> | undefined;
      return value === undefined ? fallback : value;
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
