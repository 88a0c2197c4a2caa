/*
 * Checks that a signed-in navigation state survives being written as text and read back, and that
 * unsuitable text gives null. One state, an event opened in the journal tab, is encoded for a
 * fixed session owner; the round trip decodes it directly, while the refusal cases parse it,
 * damage one part and write it again before decoding.
 */
import { rootNavigator } from './navigatorTree';
import { decodeNavigation, encodeNavigation, sessionOwner } from './navigationSnapshot';
import { getActiveRoute, getInitialState, getStateForNavigate, type NavigatorState } from './router';
import { Routes } from './routes';

const OWNER = sessionOwner('u1', 'sid-1');

function go(state: NavigatorState, routeName: string, params?: Record<string, unknown>): NavigatorState {
  const next = getStateForNavigate(rootNavigator, state, routeName, params);
  // Stops at the step that failed, so a test never goes on with a missing state.
  if (!next) throw new Error(`no route ${routeName}`);
  return next;
}

// Signed in, on an event opened from the journal tab.
const onEvent = () =>
  go(go(go(getInitialState(rootNavigator), Routes.MAIN_SCREEN), Routes.EVENTS), Routes.EVENT_DETAIL, {
    event: { id: 'c1', intercom: { name: 'Подъезд 2' } },
    // JSON leaves out a property that holds a function, so this one is gone after the round trip.
    onGoBack: () => undefined,
  });

// A route of the kept text as JSON gives it back, to be damaged by a test.
interface KeptRoute {
  key: string;
  routeName: string;
  index: number;
  routes: KeptRoute[];
  params?: unknown;
}

/**
 * The fields are loose so that a case can put a wrong form or owner in, or swap the whole
 * navigation state.
 */
interface Kept {
  form: unknown;
  owner: unknown;
  nav: KeptRoute | NavigatorState;
}

// The kept text of `onEvent`, with `change` applied to its parsed form.
function keptWith(change: (kept: Kept) => void): string {
  const kept = JSON.parse(encodeNavigation(onEvent(), OWNER) as string);
  change(kept);
  return JSON.stringify(kept);
}

describe('the navigation kept across a reload', () => {
  it('comes back as it was, without the parameters that are no data', () => {
    const nav = decodeNavigation(encodeNavigation(onEvent(), OWNER) as string, OWNER);
    // The expected key comes from a second run of the same steps, so those steps must give the
    // same keys each time.
    expect(nav && getActiveRoute(nav)).toEqual({
      key: getActiveRoute(onEvent()).key,
      routeName: Routes.EVENT_DETAIL,
      params: { event: { id: 'c1', intercom: { name: 'Подъезд 2' } } },
    });
    // The expected side goes through JSON too, which drops the callback there as well.
    expect(nav?.routes[0]).toEqual(JSON.parse(JSON.stringify(onEvent().routes[0])));
  });

  it('is kept only for the signed-in app', () => {
    expect(encodeNavigation(getInitialState(rootNavigator), OWNER)).toBeNull();
    expect(encodeNavigation(go(getInitialState(rootNavigator), Routes.SIGN_BY_PHONE), OWNER)).toBeNull();
  });

  // The app's tabs: index 1 is the journal, whose own routes are the list at 0 and the opened
  // event at 1. With three tabs, an active index of 3 is one past the end.
  const tabs = (kept: Kept) => kept.nav.routes[0] as KeptRoute;
  it.each<[string, string]>([
    ['damaged text', '{"form":1,"owner":'],
    ['not a record', '[]'],
    ['another form', keptWith(kept => (kept.form = 2))],
    ['another session', keptWith(kept => (kept.owner = sessionOwner('u1', 'sid-2')))],
    ['a route that no longer exists', keptWith(kept => (tabs(kept).routes[1].routes[1].routeName = 'gone'))],
    ['a route of another stack', keptWith(kept => (tabs(kept).routes[1].routes[1].routeName = 'user_edit'))],
    ['a stack without its first route', keptWith(kept => tabs(kept).routes[1].routes.shift())],
    ['a tab missing', keptWith(kept => tabs(kept).routes.pop())],
    ['an active route out of range', keptWith(kept => (tabs(kept).index = 3))],
    ['a route below the top shown', keptWith(kept => (tabs(kept).routes[1].index = 0))],
    ['two routes under one key', keptWith(kept => (tabs(kept).routes[1].routes[1].key = 'main'))],
    ['parameters that are no record', keptWith(kept => (tabs(kept).routes[1].routes[1].params = 'x'))],
    [
      'a signed-out screen',
      keptWith(kept => (kept.nav = go(getInitialState(rootNavigator), Routes.SIGN_BY_PHONE))),
    ],
  ])('is not used from %s', (_case, text) => {
    expect(decodeNavigation(text, OWNER)).toBeNull();
  });

  it('names a session apart from the next one of the same user, without its id', () => {
    expect(sessionOwner('u1', 'sid-1')).toBe(OWNER);
    expect(sessionOwner('u1', 'sid-2')).not.toBe(OWNER);
    expect(OWNER).not.toContain('sid-1');
  });
});
