/*
 * Renders the launch screen on a store and reads the active route to check where it sends the
 * user. Where `peekItem` is set, the stored session can be read at once and the route is expected
 * right after render; elsewhere the decision awaits `isLoggedIn()` and the tests wait for it. The
 * welcome flag, the saved session, `peekItem` and the user cache outlive a test, so each is put
 * back afterwards or before the next one. The last two groups fetch the user from a local test
 * service, make that fetch fail, and check what starts another try.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { startTestService } from '../../../jest/localService';
import { setApiBaseHost } from '../../config';
import { database } from '../../data/database/database';
import { fetchUserInfo } from '../../features/account/userActions';
import { clearUserCache } from '../../features/account/userCache';
import { renderWithStore } from '../../../jest/renderWithStore';
import { logout as forgetAuthInfo, saveAuthInfo } from '../../services/auth/authInfo';
import { ActionTypes } from '../../state/actionTypes';
import { keyValueStore } from '../../platform/keyValueStore';
import { getActiveRoute } from '../../state/navigation/router';
import { createAppStore, type AppStore } from '../../state/store';
import { LoadingScreen, resetWelcomeFlag } from './LoadingScreen';

/**
 * The tests render LoadingScreen by itself, so a navigation is seen in the store's nav state, not
 * as another screen on display.
 */
const shown = (store: AppStore) => getActiveRoute(store.getState().nav).routeName;

describe('LoadingScreen', () => {
  // The flag is a module variable, which neither an unmount nor a new store resets. Left at false
  // by an earlier test, it would turn an expected `welcome` into `signIn`.
  beforeEach(() => resetWelcomeFlag());
  afterEach(() => forgetAuthInfo());

  // Choosing the welcome clears the module flag, so the second mount, still signed out, falls
  // through to the sign-in route.
  it('sends a signed-out user to the welcome screen once per process, then to sign-in', async () => {
    const first = renderWithStore(<LoadingScreen />);
    await waitFor(() => expect(shown(first.store)).toBe('welcome'));
    first.unmount();
    const second = renderWithStore(<LoadingScreen />);
    await waitFor(() => expect(shown(second.store)).toBe('signIn'));
  });

  // The route is expected with no `waitFor`: the layout effect has to decide during the render
  // itself, since the awaited path could answer only after a promise.
  it.each<[string, string | null, string, (store: AppStore) => void]>([
    ['no session is stored: the welcome', null, 'welcome', () => {}],
    [
      'a session is stored and the user is known: the main screen',
      JSON.stringify({ sid: 'sid-1', user: '7' }),
      'main',
      store => store.dispatch({ type: ActionTypes.USER_SUCCESS, payload: { user: { id: '7' } } }),
    ],
  ])('with a store that tells at once that %s, before the first paint', (_, stored, route, arrange) => {
    // Returns the row's value whatever key is asked for, so the synchronous read sees exactly this
    // session or none.
    keyValueStore.peekItem = () => stored;
    try {
      const store = createAppStore();
      // The user must be in the store before the render. The layout effect runs once, on the first
      // pass, and with no user id it would leave the decision to the awaited path.
      arrange(store);
      renderWithStore(<LoadingScreen />, { store });
      expect(shown(store)).toBe(route);
    } finally {
      // Removed even when an expectation throws; otherwise the next tests would start with this
      // row's session readable at once.
      delete keyValueStore.peekItem;
    }
  });

  // Signed in without a user id, `decide` yields nothing, so `decidedAtOnce` stays false and the
  // ordinary effect is not skipped. The user's arrival then changes `decide`, which runs that
  // effect again.
  it('signed in at once but the user not known yet, waits for the user as ever', async () => {
    // The session is saved as well as peeked, because the later decision awaits `isLoggedIn()`
    // instead of using the first answer.
    await saveAuthInfo({ sid: 'sid-1', user: '7' });
    keyValueStore.peekItem = () => JSON.stringify({ sid: 'sid-1', user: '7' });
    try {
      const { store } = renderWithStore(<LoadingScreen />);
      expect(shown(store)).toBe('loading');
      await act(async () => {
        store.dispatch({ type: ActionTypes.USER_SUCCESS, payload: { user: { id: '7' } } });
      });
      await waitFor(() => expect(shown(store)).toBe('main'));
    } finally {
      delete keyValueStore.peekItem;
    }
  });

  it('waits, signed in, until the current user is known, then opens the main screen', async () => {
    await saveAuthInfo({ sid: 'sid-1', user: '7' });
    const { store } = renderWithStore(<LoadingScreen />);
    // Either request counts as fetching, which selects the splash. The intercom request gets no
    // answer in this test, so reaching `main` shows that the decision does not depend on it.
    await act(async () => {
      store.dispatch({ type: ActionTypes.USER_REQUEST });
      store.dispatch({ type: ActionTypes.INTERCOMS_REQUEST });
    });
    expect(screen.getByText('Идет подключение...')).toBeTruthy();
    expect(shown(store)).toBe('loading');
    await act(async () => {
      store.dispatch({ type: ActionTypes.USER_SUCCESS, payload: { user: { id: '7' } } });
    });
    // the user is enough: the intercoms may still be loading
    await waitFor(() => expect(shown(store)).toBe('main'));
  });

  // With this session and user alone the target would be `main`. The pending version is tested
  // before the login, so it wins. The decision also needs `confirmed` to be exactly false, which
  // the payload does not carry, so that value has to come from the state.
  it('sends everyone to the upgrade screen while a major version is pending', async () => {
    await saveAuthInfo({ sid: 'sid-1', user: '7' });
    const { store } = renderWithStore(<LoadingScreen />);
    await act(async () => {
      store.dispatch({ type: ActionTypes.USER_SUCCESS, payload: { user: { id: '7' } } });
      store.dispatch({ type: ActionTypes.APP_NEW_VERSION, payload: { version: {}, isMajor: true } });
    });
    await waitFor(() => expect(shown(store)).toBe('upgradeApp'));
  });

  // The intercom request is left running on purpose: `isFetching` stays true, and the error shows
  // only because `chooseLoadingView` tests for an error without a user before it tests for
  // fetching. With no user id there is no target, so the route stays `loading`.
  it('shows why the user could not be fetched instead of the splash, and stays', async () => {
    await saveAuthInfo({ sid: 'sid-1', user: '7' });
    const { store } = renderWithStore(<LoadingScreen />);
    await act(async () => {
      store.dispatch({ type: ActionTypes.INTERCOMS_REQUEST });
      store.dispatch({ type: ActionTypes.USER_REQUEST });
      store.dispatch({ type: ActionTypes.USER_FAIL, payload: { error: 'Отсутствует интернет соединение' } });
    });
    expect(screen.getByText('Отсутствует интернет соединение')).toBeTruthy();
    expect(screen.queryByText('Идет подключение...')).toBeNull();
    expect(shown(store)).toBe('loading');
  });

  describe('a signed-in start whose user fetch the service failed', () => {
    beforeAll(() => database.createInstance());
    afterEach(() => {
      clearUserCache();
      jest.useRealTimers();
    });

    it('tries again by itself, 1 s, 2 s and then 4 s after each failure, and goes on once it answers', async () => {
      (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true, details: {} });
      const svc = await startTestService();
      const userPath = `/api/security/v1/users/${svc.adminId}`;
      // Counts the requests that reached the service, so a retry is measured by real traffic and
      // not by a dispatched action.
      const asked = () => svc.queriesTo(userPath).length;
      // Answers 500 for any user id until the returned function is called, which lifts the
      // failure.
      const failing = svc.answerRoute(/^\/api\/security\/v1\/users\/[^/]+$/, () => ({
        status: 500,
        body: { error: { code: 500, message: 'Ошибка сервера' } },
      }));
      // Only the pauses are the test's: the requests run on real timers.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'],
      });
      try {
        await svc.signIn('sid-1');
        const { store } = renderWithStore(<LoadingScreen />);
        // The first failure is brought about by the test. It puts the screen in its error view,
        // and that is what switches `useCurrentUserRetry` on.
        await act(async () => {
          await store.dispatch(fetchUserInfo(svc.adminId));
        });
        expect(screen.getByText('Ошибка сервера')).toBeTruthy();
        expect(screen.getByTestId('loading.retry')).toBeTruthy();
        // Pins a pause to the millisecond: for 1000 it advances 999 and expects no request, then 1
        // more and expects exactly one. Waiting for `isFetching` to drop lets that try end before
        // the next pause is measured.
        const tries = async (pause: number) => {
          const before = asked();
          await act(async () => jest.advanceTimersByTime(pause - 1));
          expect(asked()).toBe(before);
          await act(async () => jest.advanceTimersByTime(1));
          await waitFor(() => expect(asked()).toBe(before + 1));
          await waitFor(() => expect(store.getState().user.isFetching).toBe(false));
        };
        await tries(1000);
        await tries(2000);
        expect(screen.getByText('Ошибка сервера')).toBeTruthy();
        // Lifted before the 4 s pause runs out, so the third retry is the one that succeeds and
        // brings the user id.
        failing();
        await tries(4000);
        await waitFor(() => expect(shown(store)).toBe('main'));
      } finally {
        // Needed again for a run that threw before the service was allowed to answer.
        failing();
        jest.useRealTimers();
        await svc.close();
      }
    });
  });

  describe('a signed-in start whose user fetch failed while the service was away', () => {
    beforeAll(() => database.createInstance());
    afterEach(() => clearUserCache());

    // A step gets both the foreground trigger and the store and uses what it needs. Steps are
    // functions because the table is built before anything is rendered.
    type Step = (toForeground: (next: AppStateStatus) => void, store: AppStore) => void;
    // Builds a step that reports the connection as lost or back. The row uses false and then true,
    // so that the screen sees a change to online and not just an online state.
    const internet =
      (online: boolean): Step =>
      (_toForeground, store) =>
        store.dispatch({ type: ActionTypes.CHANGE_INTERNET_CONNECTION, payload: online });
    it.each<[string, Step[]]>([
      ['the button', [() => fireEvent.press(screen.getByText('Обновить страницу'))]],
      ['the return to the foreground', [toForeground => toForeground('active')]],
      ['the connection coming back', [internet(false), internet(true)]],
    ])('tries again on %s and goes on once the service answers', async (_case, steps) => {
      (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true, details: {} });
      let toForeground: (next: AppStateStatus) => void = () => {};
      // Keeps the handler registered last, so a step can play the return to the foreground by
      // calling it. The spy has to be in place before the render, or the screen would subscribe to
      // the real AppState.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
        toForeground = handler as typeof toForeground;
        return { remove: () => {} };
      });
      const svc = await startTestService();
      try {
        await svc.signIn('sid-1');
        const { store } = renderWithStore(<LoadingScreen />);
        // Points the API at a port other than the test service's, so the fetch fails while the
        // service itself stays up and signed in.
        setApiBaseHost('localhost:1');
        await act(async () => {
          await store.dispatch(fetchUserInfo(svc.adminId));
        });
        expect(screen.getByText('Ошибка сервера')).toBeTruthy();
        expect(shown(store)).toBe('loading');

        // The service must be reachable before the steps run, or the try they start would fail as
        // the first did.
        setApiBaseHost(svc.host);
        // Each step has its own `act`, so the offline state is rendered before the online one
        // arrives; in a shared `act` the two could merge and no change would be seen.
        for (const step of steps) await act(async () => step(toForeground, store));
        await waitFor(() => expect(shown(store)).toBe('main'));
      } finally {
        // Puts the real `AppState.addEventListener` back, so later tests do not subscribe to this
        // one's stub.
        jest.restoreAllMocks();
        await svc.close();
      }
    });
  });
});
