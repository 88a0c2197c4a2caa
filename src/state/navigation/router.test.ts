/*
 * Checks the routing functions of `./router` against `rootNavigator` by feeding route names in and
 * reading the resulting state. A test folds names through `go`, beginning at `start()`, so its
 * state is one that navigation itself can produce. The small readers then turn that tree into
 * plain values: the active route's name, or the names on one stack. States are replaced rather
 * than mutated, which lets the tests run in any order and compare branches by identity.
 */
import { rootNavigator } from './navigatorTree';
import {
  getActiveRoute,
  getInitialState,
  getStateForBack,
  getStateForNavigate,
  getStateForPop,
  getStateForSetParams,
  type NavigatorState,
  type RouteParams,
} from './router';
import { Routes } from './routes';

const start = () => getInitialState(rootNavigator);

/**
 * Throws on null, so a route the tree does not hold fails at that step and not in a later
 * assertion.
 */
function go(state: NavigatorState, routeName: string, params?: RouteParams): NavigatorState {
  const next = getStateForNavigate(rootNavigator, state, routeName, params);
  if (!next) throw new Error(`no route ${routeName}`);
  return next;
}

/**
 * Null from the router means nothing could go back; falling back to `state` lets a case expect the
 * same screen again. Tests about the null itself call `getStateForBack` directly.
 */
const back = (state: NavigatorState) => getStateForBack(rootNavigator, state) ?? state;
const shown = (state: NavigatorState) => getActiveRoute(state).routeName;
/**
 * Walks down by route name, not key, and returns `state` itself when no names are given. The cast
 * hides a missing name: `find` then gives undefined and the next property read throws.
 */
const route = (state: NavigatorState, ...names: string[]) =>
  names.reduce<NavigatorState>(
    (node, name) => node.routes.find(r => r.routeName === name) as NavigatorState,
    state,
  );
const stackNames = (state: NavigatorState, ...path: string[]) =>
  route(state, ...path).routes.map(r => r.routeName);

describe('router', () => {
  it('starts at "loading" with the root routes in order', () => {
    const state = start();
    expect(shown(state)).toBe('loading');
    expect(state.routes.map(r => r.routeName)).toEqual(['app', 'welcome', 'auth', 'loading', 'upgradeApp']);
    expect(route(state, 'app').routes.map(r => r.key)).toEqual(['main', 'events', 'profile']);
    expect(Routes.ADD_DEVICE_STEP1).toBe('ADD_DEVICE_STEP1');
  });

  // "loading" has no navigator and the root does not own this route, so the search reaches it
  // through the inactive "app" branch, which `select` then makes active.
  it('finds a route deep in the tree: from "loading" to the history screen on the main stack', () => {
    const state = go(start(), Routes.INTERCOM_HISTORY, { intercomId: '7' });
    expect(state.routes[state.index].routeName).toBe('app');
    expect(route(state, 'app').index).toBe(0);
    expect(stackNames(state, 'app', 'main')).toEqual(['main', 'intercom_history']);
    expect(getActiveRoute(state).params).toEqual({ intercomId: '7' });
  });

  it.each([
    ['the events tab', Routes.EVENTS, 'events', ['events_list', 'event_detail'], ['main']],
    ['the main tab', Routes.MAIN_SCREEN, 'main', ['main', 'event_detail'], ['events_list']],
  ])('opens "event_detail" from %s on that tab\'s stack', (_case, tab, stackKey, expected, other) => {
    // Showing the tab first matters: both stacks hold "event_detail", and the active branch is
    // asked before its siblings.
    const state = go(go(go(start(), Routes.MAIN_SCREEN), tab), Routes.EVENT_DETAIL, { event: { id: 1 } });
    expect(stackNames(state, 'app', stackKey)).toEqual(expected);
    expect(stackNames(state, 'app', stackKey === 'main' ? 'events' : 'main')).toEqual(other);
  });

  it('gives every route a key of its own and keeps unchanged routes as they were', () => {
    const first = go(go(start(), Routes.MAIN_SCREEN), Routes.EVENT_DETAIL, { event: 1 });
    const second = go(go(first, Routes.EVENTS), Routes.EVENT_DETAIL, { event: 2 });
    // Both stacks hold "event_detail" at depth 1, so only the stack's part of the key separates
    // them: "main/event_detail-1" and "events/event_detail-1".
    const keys = [...stackKeys(route(second, 'app', 'main')), ...stackKeys(route(second, 'app', 'events'))];
    expect(new Set(keys).size).toBe(keys.length);
    // `toBe` compares identity: work on the events tab copies only the objects on its own path, so
    // the main stack stays the same object.
    expect(route(second, 'app', 'main')).toBe(route(first, 'app', 'main'));
  });

  it('pops back to a route already open instead of opening it twice, merging the parameters', () => {
    let state = go(start(), Routes.USERS_LIST, { type: 'user' });
    // The stack is account_settings, users_list, create_user when "users_list" is asked for again.
    // It is found at index 1, so `slice(0, 2)` drops create_user and the new `type` overwrites the
    // old one.
    state = go(go(state, Routes.CREATE_USER), Routes.USERS_LIST, { type: 'device' });
    expect(stackNames(state, 'app', 'profile')).toEqual(['account_settings', 'users_list']);
    expect(getActiveRoute(state).params).toEqual({ type: 'device' });
  });

  it('a switch keeps no history: the left route starts afresh, a tab keeps its stack', () => {
    let state = go(go(start(), Routes.INTERCOM_DETAIL), Routes.EVENTS);
    expect(stackNames(state, 'app', 'main')).toEqual(['main', 'intercom_detail']);
    // The sign-in route stands outside "app", so the root switch leaves "app" and rebuilds it from
    // its initial state. That clears the main stack and also returns the tab index from events to
    // 0.
    state = go(state, Routes.SIGN_BY_PHONE);
    expect(shown(state)).toBe('signByPhone');
    expect(stackNames(state, 'app', 'main')).toEqual(['main']);
    expect(route(state, 'app').index).toBe(0);
  });

  // The cases cover the ways back can end: a stack pops; a tab whose stack is at its first screen
  // yields to the first tab; a switch alone gives null, which `back` turns into the unchanged
  // state.
  it.each<[string, string[], string]>([
    ['pops the top of the deepest stack', [Routes.EVENTS, Routes.EVENT_DETAIL], 'events_list'],
    ['returns from another tab to the main tab', [Routes.PROFILE], 'main'],
    ['pops the sign-in stack', [Routes.SIGN_BY_PHONE], 'signIn'],
    ['stays on a single root screen', [Routes.WELCOME_SCREEN], 'welcome'],
  ])('back %s', (_case, path, expected) => {
    expect(shown(back(path.reduce((state, name) => go(state, name), start())))).toBe(expected);
  });

  // The new index is `max(0, index - count)`. In the second case the top is at index 3, so 3 - 2 =
  // 1 keeps two routes; in the last, 1 - 5 is clamped to 0 and one route remains.
  it.each<[string, string[], number, string[]]>([
    ['one screen', [Routes.USERS_LIST, Routes.CREATE_USER], 1, ['account_settings', 'users_list']],
    [
      'two screens, back to the household list',
      [Routes.USERS_LIST, Routes.ADD_DEVICE_STEP1, Routes.CREATE_USER_STEP2],
      2,
      ['account_settings', 'users_list'],
    ],
    ['more than the stack holds: its first screen stays', [Routes.USERS_LIST], 5, ['account_settings']],
  ])('pop %s', (_case, path, count, expected) => {
    const state = path.reduce((node, name) => go(node, name), go(start(), Routes.PROFILE));
    // Passing the top route's key mirrors `pop` in the screen's navigation object, which sends its
    // own route's key.
    const top = getActiveRoute(state).key;
    const popped = getStateForPop(rootNavigator, state, count, top);
    expect(popped && stackNames(popped, 'app', 'profile')).toEqual(expected);
  });

  it("pops nothing at a stack's first screen or for a route the active stacks do not hold", () => {
    const profile = go(start(), Routes.PROFILE);
    expect(getStateForPop(rootNavigator, profile, 1)).toBeNull();
    // One screen is pushed first so that the stack could pop; the null below therefore comes from
    // the unknown key alone.
    const detail = go(go(profile, Routes.MAIN_SCREEN), Routes.INTERCOM_DETAIL);
    expect(getStateForPop(rootNavigator, detail, 1, 'no-such-key')).toBeNull();
  });

  it('merges parameters into the route of a key, wherever it stands, and leaves the rest as it was', () => {
    const state = go(go(start(), Routes.PROFILE), Routes.INTERCOM_HISTORY, { intercomId: '7' });
    const settings = route(state, 'app', 'profile').routes[0];
    // The search covers the whole tree, not just the active path. Only the ancestors of the
    // changed route are copied, hence the identity check on the main stack below.
    const next = getStateForSetParams(state, settings.key, { moreStack: [{ routeName: 'users_list' }] });
    expect(next && route(next, 'app', 'profile').routes[0].params).toEqual({
      moreStack: [{ routeName: 'users_list' }],
    });
    expect(next && route(next, 'app', 'main')).toBe(route(state, 'app', 'main'));
    expect(getStateForSetParams(state, 'no-such-key', { a: 1 })).toBeNull();
  });

  it('has nothing to go back to at the first screen, and ignores a route it does not hold', () => {
    const state = go(start(), Routes.MAIN_SCREEN);
    expect(getStateForBack(rootNavigator, state)).toBeNull();
    // `WIDGETS_SCREEN` is a known route constant, yet no navigator under the root holds it, so the
    // answer is null and not the unchanged state.
    expect(getStateForNavigate(rootNavigator, state, Routes.WIDGETS_SCREEN)).toBeNull();
  });
});

/**
 * Reads only the stack's direct routes, so keys nested deeper would not be compared.
 */
function stackKeys(state: NavigatorState): string[] {
  return state.routes.map(r => r.key);
}
