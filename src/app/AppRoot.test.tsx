/*
 * Mounts the real root over the store shared by the process, then drives the app-state functions
 * alone with fake hooks and stores of their own. The root bootstrap starts when AppRoot is
 * imported, not when it is mounted, so the first test has to catch the loading screen before that
 * run settles. The mount tests depend on their order, since the store and its route carry over
 * from one to the next.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, Dimensions, Linking } from 'react-native';
import { logout as forgetAuthInfo, saveAuthInfo } from '../services/auth/authInfo';
import { appLogger } from '../services/logger/appLogger';
import { AppRoot, createAppStateListener, handleAppStateChange, rootBootstrapDone } from './AppRoot';
import { getActiveRoute } from '../state/navigation/router';
import { createAppStore } from '../state/store';
import { store } from './sessionMiddleware';

// Counts the listeners the root holds on a platform facility: each add one more, each remove one less.
function countListeners(facility: { addEventListener: unknown }) {
  // A mount takes the count to 1 and its unmount back to 0; a listener left behind by the first
  // mount would make the second read 2.
  let active = 0;
  jest.spyOn(facility as { addEventListener: () => unknown }, 'addEventListener').mockImplementation(() => {
    active += 1;
    return { remove: () => (active -= 1) };
  });
  return () => active;
}

describe('AppRoot', () => {
  // Jest waits for the returned promise, so the bootstrap cannot outlive the suite.
  afterAll(() => rootBootstrapDone);
  afterEach(() => forgetAuthInfo());

  it('starts signed out on "loading", goes on to "welcome", and keeps one listener of each kind', async () => {
    const appState = countListeners(AppState);
    const links = countListeners(Linking);
    const sizes = countListeners(Dimensions);

    const first = render(<AppRoot />);
    expect(screen.getByTestId('route.loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('route.welcome')).toBeOnTheScreen();
    await act(() => rootBootstrapDone);
    first.unmount();
    expect([appState(), links(), sizes()]).toEqual([0, 0, 0]);

    // A second mount in the same process: same store, no second bootstrap, one listener each.
    render(<AppRoot call pick_up_call={false} />);
    expect(screen.getByTestId('route.welcome')).toBeOnTheScreen();
    expect([appState(), links(), sizes()]).toEqual([1, 1, 1]);
  });

  it('opens what the link that started the app asks for, signed in', async () => {
    // The session and the link are set before the render because the root reads its launch link in
    // the mount effect.
    await saveAuthInfo({ sid: 'sid-1', user: '7' });
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('orviot://intercoms/history/d_12');
    render(<AppRoot />);
    await waitFor(() =>
      expect(getActiveRoute(store.getState().nav)).toMatchObject({
        routeName: 'intercom_history',
        params: { intercomId: 'd_12' },
      }),
    );
  });
});

describe('app state changes', () => {
  // Moving to inactive runs no hook but is still held, so a later return to active counts as an
  // opening.
  it.each<[string, string, string[]]>([
    ['background', 'active', ['open']],
    ['inactive', 'active', ['open']],
    ['active', 'background', ['close']],
    ['inactive', 'background', ['close']],
    ['active', 'inactive', []],
    ['active', 'active', []],
  ])('%s -> %s runs %j', async (current, next, expected) => {
    const ran: string[] = [];
    const hooks = {
      onOpenApp: async () => ran.push('open'),
      onCloseApp: async () => ran.push('close'),
    };
    const held = await handleAppStateChange(current as never, next as never, hooks, createAppStore());
    expect(ran).toEqual(expected);
    expect(held).toBe(next);
  });

  it('handles changes in turn: a slow return to the foreground does not hide the next one', async () => {
    const ran: string[] = [];
    let release = () => {};
    const firstOpen = new Promise<void>(resolve => (release = resolve));
    const hooks = {
      onOpenApp: async () => {
        ran.push('open');
        // The length is 1 just for the first opening; by the second, ran holds three entries and
        // nothing waits.
        if (ran.length === 1) await firstOpen;
      },
      onCloseApp: async () => ran.push('close'),
    };
    const change = createAppStateListener('background', hooks, createAppStore());
    void change('active');
    // Queued behind the unfinished opening. Handled at once, it would hold "background" until the
    // late opening wrote "active" over it, and the last change would then be active to active,
    // running no hook.
    const closed = change('background');
    release();
    await closed;
    await change('active');
    expect(ran).toEqual(['open', 'close', 'open']);
  });

  it('keeps the state it held when the hook fails, and logs why', async () => {
    const failures = jest.spyOn(appLogger, 'error');
    const hooks = {
      onOpenApp: async () => {
        throw new Error('session check failed');
      },
      onCloseApp: async () => undefined,
    };
    // Holding "background" lets the next change to active run the failed hook again.
    await expect(handleAppStateChange('background', 'active', hooks, createAppStore())).resolves.toBe(
      'background',
    );
    expect(failures).toHaveBeenCalledWith({
      message: 'Ошибка смены состояния приложения: session check failed',
    });
    failures.mockRestore();
  });
});
