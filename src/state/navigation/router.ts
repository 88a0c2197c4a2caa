import { isObject } from '../../utils';
import type { NavigatorConfig } from './navigatorTree';

// Pure routing over the navigator tree: switch (one route at a time, no history), tabs (every tab kept,
// back returns to the first) and stacks (push, pop back to a route already open).

export type RouteParams = Record<string, unknown>;

/** One route of the navigation state; a route that holds a navigator also has `index` and `routes`. */
export interface NavRoute {
  key: string;
  routeName: string;
  params?: RouteParams;
  index?: number;
  routes?: NavRoute[];
}

/** A navigator's own state: its routes and which one is active. */
export interface NavigatorState extends NavRoute {
  index: number;
  routes: NavRoute[];
}

export const NavigationActionTypes = {
  NAVIGATE: 'Navigation/NAVIGATE',
  BACK: 'Navigation/BACK',
  POP: 'Navigation/POP',
  SET_PARAMS: 'Navigation/SET_PARAMS',
  RESTORE: 'Navigation/RESTORE',
} as const;

// Type aliases, not interfaces, so that they pass as the store's plain actions.
export type NavigateAction = {
  type: typeof NavigationActionTypes.NAVIGATE;
  routeName: string;
  params?: RouteParams;
};

export type BackAction = {
  type: typeof NavigationActionTypes.BACK;
};

/** Takes `n` routes off the stack that holds the route `key` (the deepest active stack without a key). */
export type PopAction = {
  type: typeof NavigationActionTypes.POP;
  n: number;
  key?: string;
};

/** Merges `params` into the parameters of the route `key`, wherever it stands. */
export type SetParamsAction = {
  type: typeof NavigationActionTypes.SET_PARAMS;
  key: string;
  params: RouteParams;
};

/** Puts back a whole state kept from before (a reload of the web page). */
export type RestoreAction = {
  type: typeof NavigationActionTypes.RESTORE;
  state: NavigatorState;
};

/** The router's own actions; the `nav` slice answers them and no other slice reads them. */
export type NavigationAction = NavigateAction | BackAction | PopAction | SetParamsAction | RestoreAction;

export function navigateAction(routeName: string, params?: RouteParams): NavigateAction {
  return params === undefined
    ? { type: NavigationActionTypes.NAVIGATE, routeName }
    : { type: NavigationActionTypes.NAVIGATE, routeName, params };
}

export function backAction(): BackAction {
  return { type: NavigationActionTypes.BACK };
}

export function popAction(n = 1, key?: string): PopAction {
  return key === undefined
    ? { type: NavigationActionTypes.POP, n }
    : { type: NavigationActionTypes.POP, n, key };
}

export function setParamsAction(key: string, params: RouteParams): SetParamsAction {
  return { type: NavigationActionTypes.SET_PARAMS, key, params };
}

export function restoreAction(state: NavigatorState): RestoreAction {
  return { type: NavigationActionTypes.RESTORE, state };
}

function isNavigator(route: NavRoute): route is NavigatorState {
  return Array.isArray(route.routes) && typeof route.index === 'number';
}

function childNavigator(config: NavigatorConfig, routeName: string): NavigatorConfig | undefined {
  return config.routes.find(route => route.routeName === routeName)?.navigator;
}

/** A route as it stands when first opened: a navigator route starts at its navigator's initial state. */
function initialRoute(
  config: NavigatorConfig,
  routeName: string,
  key: string,
  params?: RouteParams,
): NavRoute {
  const navigator = childNavigator(config, routeName);
  const route: NavRoute = navigator ? getInitialState(navigator, key, routeName) : { key, routeName };
  return params === undefined ? route : { ...route, params };
}

// Stack entries are keyed by their stack and depth, so a key names one route in the whole tree.
function stackKey(stack: NavRoute, routeName: string, depth: number): string {
  return `${stack.key}/${routeName}-${depth}`;
}

/** The initial state of a navigator. Tab and switch routes are keyed by their names. */
export function getInitialState(
  config: NavigatorConfig,
  key = 'root',
  routeName = config.name,
): NavigatorState {
  if (config.kind === 'stack') {
    const first = config.initialRouteName;
    return {
      key,
      routeName,
      index: 0,
      routes: [initialRoute(config, first, stackKey({ key, routeName }, first, 0))],
    };
  }
  return {
    key,
    routeName,
    index: config.routes.findIndex(route => route.routeName === config.initialRouteName),
    routes: config.routes.map(route => initialRoute(config, route.routeName, route.routeName)),
  };
}

function replaceAt(state: NavigatorState, index: number, route: NavRoute): NavigatorState {
  const routes = [...state.routes];
  routes[index] = route;
  return { ...state, routes };
}

function withParams(route: NavRoute, params?: RouteParams): NavRoute {
  return params === undefined ? route : { ...route, params: { ...route.params, ...params } };
}

// Makes route `index` the active one. A switch keeps no history: the route it leaves starts afresh.
function select(
  config: NavigatorConfig,
  state: NavigatorState,
  index: number,
  route: NavRoute,
): NavigatorState {
  const next = replaceAt(state, index, route);
  if (config.kind === 'switch' && index !== state.index) {
    const left = state.routes[state.index];
    next.routes[state.index] = initialRoute(config, left.routeName, left.key);
  }
  return { ...next, index };
}

function navigateInChild(
  config: NavigatorConfig,
  state: NavigatorState,
  index: number,
  routeName: string,
  params?: RouteParams,
): NavRoute | null {
  const route = state.routes[index];
  const navigator = childNavigator(config, route.routeName);
  return navigator && isNavigator(route) ? getStateForNavigate(navigator, route, routeName, params) : null;
}

function navigateStack(
  config: NavigatorConfig,
  state: NavigatorState,
  routeName: string,
  params?: RouteParams,
): NavigatorState | null {
  if (!config.routes.some(route => route.routeName === routeName)) {
    const child = navigateInChild(config, state, state.index, routeName, params);
    return child ? replaceAt(state, state.index, child) : null;
  }
  const open = state.routes.findIndex(route => route.routeName === routeName);
  if (open >= 0) {
    // Already open: go back to it, dropping what lies above.
    if (open === state.index && params === undefined) return state;
    const routes = state.routes.slice(0, open + 1);
    routes[open] = withParams(routes[open], params);
    return { ...state, index: open, routes };
  }
  const pushed = initialRoute(config, routeName, stackKey(state, routeName, state.routes.length), params);
  return { ...state, index: state.routes.length, routes: [...state.routes, pushed] };
}

/**
 * The state after navigating to `routeName`, wherever in the tree it stands, or null when no navigator
 * below `state` holds that route. The active branch is asked first, so a route held by two stacks
 * opens on the stack the user is on.
 */
export function getStateForNavigate(
  config: NavigatorConfig,
  state: NavigatorState,
  routeName: string,
  params?: RouteParams,
): NavigatorState | null {
  if (config.kind === 'stack') return navigateStack(config, state, routeName, params);

  const active = navigateInChild(config, state, state.index, routeName, params);
  if (active) return replaceAt(state, state.index, active);

  const own = state.routes.findIndex(route => route.routeName === routeName);
  if (own >= 0) return select(config, state, own, withParams(state.routes[own], params));

  for (let index = 0; index < state.routes.length; index += 1) {
    if (index === state.index) continue;
    const child = navigateInChild(config, state, index, routeName, params);
    if (child) return select(config, state, index, child);
  }
  return null;
}

/** The state after one step back, or null when nothing can go back (the app may then close). */
export function getStateForBack(config: NavigatorConfig, state: NavigatorState): NavigatorState | null {
  const active = state.routes[state.index];
  const navigator = childNavigator(config, active.routeName);
  const child = navigator && isNavigator(active) ? getStateForBack(navigator, active) : null;
  if (child) return replaceAt(state, state.index, child);

  if (config.kind === 'stack' && state.index > 0) {
    return { ...state, index: state.index - 1, routes: state.routes.slice(0, state.index) };
  }
  if (config.kind === 'tabs') {
    const first = state.routes.findIndex(route => route.routeName === config.initialRouteName);
    if (state.index !== first) return { ...state, index: first };
  }
  return null;
}

/** How many steps back the navigator can go from `state` before nothing is left to go back to. */
export function getBackDepth(config: NavigatorConfig, state: NavigatorState, limit = 50): number {
  let depth = 0;
  for (
    let next = getStateForBack(config, state);
    next && depth < limit;
    next = getStateForBack(config, next)
  ) {
    depth += 1;
  }
  return depth;
}

/**
 * The state after taking `n` routes off a stack: the deepest stack on the active path that holds the
 * route `key` (any, without a key) and stands above its first route. A stack never pops its first
 * route, so a count larger than the stack leaves that first route. Null when no such stack exists.
 */
export function getStateForPop(
  config: NavigatorConfig,
  state: NavigatorState,
  n: number,
  key?: string,
): NavigatorState | null {
  const active = state.routes[state.index];
  const navigator = childNavigator(config, active.routeName);
  const child = navigator && isNavigator(active) ? getStateForPop(navigator, active, n, key) : null;
  if (child) return replaceAt(state, state.index, child);

  if (config.kind !== 'stack' || state.index === 0) return null;
  if (key !== undefined && !state.routes.some(route => route.key === key)) return null;
  const count = Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
  const index = Math.max(0, state.index - count);
  return { ...state, index, routes: state.routes.slice(0, index + 1) };
}

/** The state with `params` merged into the route `key`, or null when no route has that key. */
export function getStateForSetParams<S extends NavRoute>(
  state: S,
  key: string,
  params: RouteParams,
): S | null {
  if (state.key === key) return { ...state, params: { ...state.params, ...params } };
  const routes = state.routes ?? [];
  for (let index = 0; index < routes.length; index += 1) {
    const child = getStateForSetParams(routes[index], key, params);
    if (child) {
      const next = [...routes];
      next[index] = child;
      return { ...state, routes: next };
    }
  }
  return null;
}

// Whether `value` is a state `config` can reach: its routes in the navigator's order (a stack: its first
// route, then each route at most once, the top one active), keys unused elsewhere in the tree, and
// parameters that are plain records.
function isStateOf(config: NavigatorConfig, value: unknown, keys: Set<string>): value is NavigatorState {
  if (!isObject(value) || typeof value.key !== 'string' || keys.has(value.key)) return false;
  keys.add(value.key);
  const { routes, index } = value;
  if (!Array.isArray(routes) || typeof index !== 'number' || !Number.isInteger(index)) return false;
  if (index < 0 || index >= routes.length) return false;
  const names = routes.map(route => (isObject(route) ? route.routeName : undefined));
  if (config.kind === 'stack') {
    const held = config.routes.map(route => route.routeName as unknown);
    if (names[0] !== config.initialRouteName || index !== routes.length - 1) return false;
    if (names.some((name, at) => !held.includes(name) || names.indexOf(name) !== at)) return false;
  } else {
    if (routes.length !== config.routes.length) return false;
    if (config.routes.some((route, at) => names[at] !== route.routeName)) return false;
  }
  return routes.every(route => isRouteOf(config, route, keys));
}

function isRouteOf(config: NavigatorConfig, route: Record<string, unknown>, keys: Set<string>): boolean {
  if (route.params !== undefined && !isObject(route.params)) return false;
  const navigator = childNavigator(config, String(route.routeName));
  if (navigator) return isStateOf(navigator, route, keys);
  if (typeof route.key !== 'string' || keys.has(route.key)) return false;
  keys.add(route.key);
  return route.routes === undefined && route.index === undefined;
}

/** `value` when it is a state the navigator can be in, else null: for a state read back from outside. */
export function checkedState(config: NavigatorConfig, value: unknown): NavigatorState | null {
  return isStateOf(config, value, new Set()) ? value : null;
}

/** The deepest active route: step into the active route while the state has one. */
export function getActiveRoute(state: NavRoute): NavRoute {
  let route = state;
  while (
    route.routes &&
    route.routes.length > 0 &&
    route.index !== undefined &&
    route.index >= 0 &&
    route.index < route.routes.length
  ) {
    route = route.routes[route.index];
  }
  return route;
}

/** The keys from the root down to the deepest active route. */
export function getActivePath(state: NavRoute): string[] {
  const keys = [state.key];
  let route = state;
  while (route.routes && route.index !== undefined && route.routes[route.index]) {
    route = route.routes[route.index];
    keys.push(route.key);
  }
  return keys;
}
