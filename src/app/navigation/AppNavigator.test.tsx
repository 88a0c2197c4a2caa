/*
 * Checks the root navigator's back button, its count of steps back, its screen reports and its
 * overlays. The pure functions are run on navigation states that a real store reaches through
 * navigate actions, while the component is mounted over such a store and driven by hardware
 * presses and dispatched actions. Results are read from the store's active route, the recorded
 * exits, the analytics spy and the drawn texts. The saved sign-in and the last reported screen
 * live outside the store, so a new store does not clear them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { pressHardwareBack, recordAppExits } from '../../../jest/hardwareBack';
import { saveAuthInfo, logout as forgetAuthInfo } from '../../services/auth/authInfo';
import { orvAnalytic } from '../../services/analytics/orvAnalytic';
import { ActionTypes } from '../../state/actionTypes';
import { createAppStore, type AppStore } from '../../state/store';
import { AppNavigator, backDepth, decideBackPress } from './AppNavigator';
import { getActiveRoute, navigateAction } from '../../state/navigation/router';
import { Routes } from '../../state/navigation/routes';

/**
 * Walks a new store through the routes in order, each step starting from the state the last one
 * left. Order therefore matters: INTERCOM_DETAIL and then PROFILE shows the profile tab with the
 * main stack still deep behind it. With no routes the store stays in its initial, still loading
 * state.
 */
function storeAt(...routes: [string, Record<string, unknown>?][]): AppStore {
  const store = createAppStore();
  for (const [routeName, params] of routes) store.dispatch(navigateAction(routeName, params));
  return store;
}

describe('decideBackPress', () => {
  // Each case gives a path to walk and the expected answer. The events tab at its first screen has
  // nothing to pop but can still go to the main tab, hence 'back'; the main tab at its first
  // screen can do neither, hence 'exit'.
  it.each<[string, [string, Record<string, unknown>?][], string]>([
    ['events tab, every stack at its first screen: to the main tab', [[Routes.EVENTS]], 'back'],
    ['events tab with an event open', [[Routes.EVENTS], [Routes.EVENT_DETAIL]], 'back'],
    ['main tab at its first screen', [[Routes.MAIN_SCREEN]], 'exit'],
    ['main tab with a detail open', [[Routes.MAIN_SCREEN], [Routes.INTERCOM_DETAIL]], 'back'],
    [
      'profile tab at its first screen while the main stack is deep',
      [[Routes.INTERCOM_DETAIL], [Routes.PROFILE]],
      'back',
    ],
    ['still loading', [], 'exit'],
    ['phone step of the sign-in open', [[Routes.SIGN_BY_PHONE]], 'back'],
    ['sign-in start', [[Routes.SIGN_IN_SCREEN]], 'exit'],
    ['welcome', [[Routes.WELCOME_SCREEN]], 'exit'],
  ])('%s', (_case, path, action) => {
    expect(decideBackPress(storeAt(...path).getState().nav)).toBe(action);
  });
});

describe('backDepth', () => {
  // Only the length of this list counts: the More tab itself is one step from the main tab and the
  // two entries add two, which makes the 3 expected below.
  const moreStack = [{ routeName: Routes.USERS_LIST }, { routeName: Routes.CREATE_USER }];
  // Null and 0 differ: null means the depth is not known yet, 0 that there is no step back. In the
  // last case the list is still held by the More tab's route but adds nothing, because it counts
  // only while that route is the active one.
  it.each<[string, [string, Record<string, unknown>?][], number | null]>([
    ['still loading', [], null],
    ['main tab at its first screen', [[Routes.MAIN_SCREEN]], 0],
    ['main tab with a detail open', [[Routes.MAIN_SCREEN], [Routes.INTERCOM_DETAIL]], 1],
    ['the More tab at its menu', [[Routes.ACCOUNT_SETTINGS]], 1],
    // Each screen of the tab's own stack is one more step back.
    ['the More tab two screens deep in its own stack', [[Routes.ACCOUNT_SETTINGS, { moreStack }]], 3],
    [
      'the main tab over a deep More tab',
      [[Routes.ACCOUNT_SETTINGS, { moreStack }], [Routes.MAIN_SCREEN]],
      0,
    ],
  ])('%s', (_case, path, depth) => {
    const store = createAppStore();
    for (const [routeName, params] of path) store.dispatch(navigateAction(routeName, params));
    expect(backDepth(store.getState().nav)).toBe(depth);
  });
});

describe('AppNavigator', () => {
  const shownRoute = (store: AppStore) => getActiveRoute(store.getState().nav).routeName;
  const mount = (store: AppStore) =>
    render(
      <Provider store={store}>
        <AppNavigator />
      </Provider>,
    );

  // The second test expects no exit at all although the first one ends with one, so the recorded
  // calls have to be empty again at the start of each test.
  const exits = recordAppExits();
  // A sign-in saved by one test would otherwise still be there for the next, whatever store that
  // one creates.
  afterEach(() => forgetAuthInfo());

  it('signed in: back on the events tab goes to the main tab, then closes the app', async () => {
    await saveAuthInfo({ sid: 'sid-1', user: '7' });
    const store = storeAt([Routes.EVENTS]);
    mount(store);
    // The first press finds a step in the router, the switch to the main tab, and dispatches it.
    // The second finds none there and reaches exitApp.
    await pressHardwareBack();
    expect(shownRoute(store)).toBe(Routes.MAIN_SCREEN);
    expect(exits.spy).not.toHaveBeenCalled();
    await pressHardwareBack();
    expect(exits.spy).toHaveBeenCalledTimes(1);
  });

  it('pops a detail screen and tells its opener, with the route parameters', async () => {
    await saveAuthInfo({ sid: 'sid-1', user: '7' });
    const onGoBack = jest.fn();
    // The opener's callback travels inside the route's parameters. The handler takes the leaving
    // route before it dispatches the step back, then passes the callback all of those parameters,
    // so the expected argument contains the callback itself.
    const store = storeAt([Routes.MAIN_SCREEN], [Routes.INTERCOM_DETAIL, { id: '3', onGoBack }]);
    mount(store);
    await pressHardwareBack();
    expect(shownRoute(store)).toBe(Routes.MAIN_SCREEN);
    expect(onGoBack).toHaveBeenCalledWith({ id: '3', onGoBack });
    expect(exits.spy).not.toHaveBeenCalled();
  });

  it('reports each newly shown route to analytics once', async () => {
    const report = jest.spyOn(orvAnalytic, 'setCurrentScreen');
    // The store is sent to AUTH_SCREEN, yet the first report expected is SIGN_IN_SCREEN: the name
    // reported is that of the active route, not the one navigated to.
    const store = storeAt([Routes.AUTH_SCREEN]);
    const view = mount(store);
    // Reports are sent from an effect, so each action is dispatched inside act to let that effect
    // run before the next step.
    const step = (action: Parameters<AppStore['dispatch']>[0]) =>
      act(async () => {
        store.dispatch(action);
      });
    await step(navigateAction(Routes.SIGN_BY_PHONE));
    // drawn again and a store change elsewhere: the same route, no new report
    view.rerender(
      <Provider store={store}>
        <AppNavigator />
      </Provider>,
    );
    await step({ type: ActionTypes.NO_INTERNET_WINDOW, payload: false });
    await step(navigateAction(Routes.SIGN_IN_SCREEN));
    // A name is compared only with the one reported just before it, so returning to the sign-in
    // screen is reported a second time.
    expect(report.mock.calls.map(call => call[0])).toEqual([
      Routes.SIGN_IN_SCREEN,
      Routes.SIGN_BY_PHONE,
      Routes.SIGN_IN_SCREEN,
    ]);
    report.mockRestore();
  });

  describe('overlays', () => {
    // The loading screen's decision and the modals' 300 ms slides run on promises and timers: they
    // finish inside act on a test clock, so no update lands after the test has looked.
    const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
    beforeEach(() => jest.useFakeTimers());
    // Unmount while the test clock still runs: a modal whose closing slide is left on a dropped clock
    // keeps Animated waiting, and the next test's clock then never gets past it.
    afterEach(async () => {
      screen.unmount();
      await settle();
      jest.useRealTimers();
    });

    // The offer is drawn only when both isMajor and confirmed are exactly false. These payloads
    // carry no confirmed, so the minor case also relies on the store setting it.
    it.each([
      ['no pending version', null, false],
      ['a minor version', { version: { releaseNotes: 'Быстрее' }, isMajor: false }, true],
      ['a major version', { version: { releaseNotes: 'Быстрее' }, isMajor: true }, false],
    ])('update offer with %s', async (_case, pending, shown) => {
      const store = createAppStore();
      if (pending) store.dispatch({ type: ActionTypes.APP_NEW_VERSION, payload: pending });
      mount(store);
      // The dialog is imported when it is first offered, so it can be found only after that
      // promise has resolved.
      await settle();
      expect(screen.queryByText('Появилась новая версия приложения') !== null).toBe(shown);
    });

    it('lays the overlays over the screens while their flags are on, and takes them away after', async () => {
      const store = createAppStore();
      mount(store);
      await settle();
      await act(async () => {
        store.dispatch({ type: ActionTypes.NO_INTERNET_WINDOW, payload: true });
        store.dispatch({ type: ActionTypes.SET_MAINTENANCE_MODE, payload: { mode: true } });
      });
      expect(screen.getByText('Интернет недоступен')).toBeTruthy();
      expect(screen.getByText('Ведутся\nтехнические работы')).toBeTruthy();
      // Lets the opening slides finish before the flags are turned off.
      await settle();
      await act(async () => {
        store.dispatch({ type: ActionTypes.NO_INTERNET_WINDOW, payload: false });
        store.dispatch({ type: ActionTypes.SET_MAINTENANCE_MODE, payload: { mode: false } });
      });
      // The clock has not moved since the flags went off, so the texts must go with that update
      // and not at the end of a closing slide.
      expect(screen.queryByText('Интернет недоступен')).toBeNull();
      expect(screen.queryByText('Ведутся\nтехнические работы')).toBeNull();
    });
  });
});
