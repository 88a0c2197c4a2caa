// The navigation state as text, to reopen the same screen after the web page reloads. Only the signed-in
// app is kept, and only for the session that left it: text from another session, an older form or a
// route tree that has changed since is not used. No secret is written: camera tiles are kept by their
// ids (their addresses carry credentials), an event's door by its id and name.
import { isObject, isRecord } from '../../utils';
import { rootNavigator } from './navigatorTree';
import { checkedState, type NavigatorState, type NavRoute, type RouteParams } from './router';
import type { CameraKey } from './routeParams';
import { Routes } from './routes';

// 2: camera tiles and an event's door kept without their addresses.
const FORM = 2;

const rootRouteOf = (nav: NavigatorState) => nav.routes[nav.index]?.routeName;

/** Whether the app still decides where to start (the loading screen shows). */
export const isStarting = (nav: NavigatorState) => rootRouteOf(nav) === Routes.LOADING_SCREEN;

/** Whether the signed-in app shows (its tabs), not the start or the sign-in. */
export const isInApp = (nav: NavigatorState) => rootRouteOf(nav) === Routes.APP_SCREEN;

/** Whether the signed-out screens show: nothing of a session is to be kept any more. */
export const isSignedOut = (nav: NavigatorState) =>
  rootRouteOf(nav) === Routes.AUTH_SCREEN || rootRouteOf(nav) === Routes.WELCOME_SCREEN;

const cameraKeyOf = (tile: unknown): CameraKey => ({
  id: String(isRecord(tile) ? tile.id : undefined),
  intercomId: String(isRecord(tile) ? tile.intercomId : undefined),
});

/** What a route keeps of its parameters across a reload. */
function keptParams(routeName: string, params: RouteParams): RouteParams {
  if (routeName === Routes.INTERCOM_DETAIL) {
    const { cameras, ...rest } = params;
    return Array.isArray(cameras) ? { ...rest, cameraIds: cameras.map(cameraKeyOf) } : rest;
  }
  if (routeName === Routes.EVENT_DETAIL && isRecord(params.event) && isRecord(params.event.intercom)) {
    // The screen reads the door's name; the door's cameras are not the event's.
    const { id, name } = params.event.intercom;
    return { ...params, event: { ...params.event, intercom: { id, name } } };
  }
  return params;
}

function keptRoute(route: NavRoute): NavRoute {
  const kept = { ...route };
  if (route.params) kept.params = keptParams(route.routeName, route.params);
  if (route.routes) kept.routes = route.routes.map(keptRoute);
  return kept;
}

/**
 * The text of the signed-in state for the session `owner`, or null when nothing is to be kept. Route
 * parameters that are no data (a screen's callback) are left out.
 */
export function encodeNavigation(nav: NavigatorState, owner: string): string | null {
  if (!isInApp(nav)) return null;
  try {
    return JSON.stringify({ form: FORM, owner, nav: keptRoute(nav) });
  } catch {
    return null; // a parameter JSON cannot write (a cycle): better no reopening than a broken one
  }
}

/** The state the text holds when it was kept for `owner` and the app can still be in it; else null. */
export function decodeNavigation(text: string, owner: string): NavigatorState | null {
  let kept: unknown;
  try {
    kept = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(kept) || kept.form !== FORM || kept.owner !== owner) return null;
  const nav = checkedState(rootNavigator, kept.nav);
  return nav && isInApp(nav) ? nav : null;
}

/**
 * Names a session without holding its secret: a short hash of the user and the session id, enough to
 * tell one session from the next.
 */
export function sessionOwner(user: string, sid: string): string {
  let hash = 0x811c9dc5;
  for (const char of `${user}\n${sid}`) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16);
}
