/*
 * Checks how the page starts: which facts allow the welcome to be drawn before the app, and how
 * the page hands over to the app or reports a failed load. The loader and the reload are passed in
 * as mocks, so a test decides when the app arrives or whether it fails, while the store and the
 * app module are the real ones.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import * as app from './app';
import { rootBootstrapDone } from '../src/app/AppRoot';
import { store } from '../src/app/sessionMiddleware';
import { getActiveRoute } from '../src/state/navigation/router';
import { APP_LOAD_FAILED, PageStart, startsOnWelcome, type StartFacts } from './PageStart';

/**
 * The one set of facts that leads to the welcome; each row below changes at most one of them, so a
 * failing row names its cause.
 */
const signedOut: StartFacts = { signedIn: false, keptNavigation: null, address: '/' };

describe('startsOnWelcome', () => {
  it.each<[string, Partial<StartFacts>, boolean]>([
    ['signed out at the root', {}, true],
    ['a stored session', { signedIn: true }, false],
    ['a store that cannot tell at once', { signedIn: null }, false],
    ['a screen kept across a reload', { keptNavigation: '{"routeName":"signIn"}' }, false],
    ['a link in the address', { address: '/events' }, false],
    ['a query in the address', { address: '/?from=push' }, false],
  ])('%s', (_, facts, expected) => {
    expect(startsOnWelcome({ ...signedOut, ...facts })).toBe(expected);
  });
});

describe('PageStart', () => {
  // Returned so that Jest can wait for it before the file ends.
  afterAll(() => rootBootstrapDone);

  it('draws the welcome before the app loads; a press meanwhile is carried out by the app', async () => {
    // A placeholder until the page calls loadApp on mount; the promise then puts its resolve
    // function here, and the test can hold the app back.
    let deliver = (_: typeof app) => {};
    const loadApp = jest.fn(() => new Promise<typeof app>(resolve => (deliver = resolve)));
    render(<PageStart welcomeFirst loadApp={loadApp} reloadPage={jest.fn()} />);
    expect(screen.getByText('Добро пожаловать!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Продолжить'));
    expect(getActiveRoute(store.getState().nav).routeName).toBe('loading'); // no app yet to go on with
    await act(async () => deliver(app));
    expect(loadApp).toHaveBeenCalledTimes(1);
    // The page takes the app in a later task, not as the promise resolves, and only then replays
    // the kept press, so the route has to be waited for.
    await waitFor(() => expect(getActiveRoute(store.getState().nav).routeName).toBe('signIn'));
    expect(screen.getByTestId('route.signIn')).toBeOnTheScreen();
  });

  it('loads the app at once for any other start, and says so in Russian when it cannot, offering a reload', async () => {
    const loadApp = jest.fn(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    const reloadPage = jest.fn();
    render(<PageStart welcomeFirst={false} loadApp={loadApp} reloadPage={reloadPage} />);
    expect(loadApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Добро пожаловать!')).toBeNull();
    expect(await screen.findByText(APP_LOAD_FAILED)).toBeOnTheScreen();
    // The button calls the page reload and not loadApp again, since a failed module stays failed
    // in the page.
    fireEvent.press(screen.getByText('Обновить страницу'));
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });
});
