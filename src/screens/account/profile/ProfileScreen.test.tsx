import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ToastAndroid } from 'react-native';
import { Provider } from 'react-redux';
import { fakeNavigation } from '../../../../jest/fakeNavigation';
import { startTestService, type TestService } from '../../../../jest/localService';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { AppNavigator } from '../../../app/navigation/AppNavigator';
import { createSessionStore } from '../../../app/sessionMiddleware';
import { database } from '../../../data/database/database';
import { clearUserCache } from '../../../features/account/userCache';
import { authorize, verifyCode } from '../../../features/auth/authService';
import { keyValueStore } from '../../../platform/keyValueStore';
import { ACCOUNT_KEYS, STORED_KEYS } from '../../../services/storage/storedKeys';
import { createConnection, getConnection } from '../../../services/socket/notifier';
import { ACCOUNT_SLICES } from '../../../state/reducers';
import { getActiveRoute, navigateAction } from '../../../state/navigation/router';
import { Routes } from '../../../state/navigation/routes';
import { ActionTypes } from '../../../state/actionTypes';
import type { UserRecord } from '../../../state/reducers/user';
import { createAppStore } from '../../../state/store';
import {
  OrientationContext,
  TOAST_ADD,
  appEventBus,
  type ToastPayload,
  type OrientationValue,
} from '../../../ui';
import { ProfileScreen } from './ProfileScreen';

jest.mock('../../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

let svc: TestService;
let toasts: ToastPayload[];
const onToast = (toast: ToastPayload) => toasts.push(toast);
const navigation = fakeNavigation();
const seedUser = (index: number) => svc.context.seed.users[index] as unknown as UserRecord & { id: string };
const userPuts = () =>
  svc.requests.filter(entry => entry.method === 'PUT' && entry.path.startsWith('/api/security/v1/users/'));

// The form takes its values once it opens: mount it only after the record is in the store.
async function openProfile(user: UserRecord & { id: string }, orientation: OrientationValue = 'portrait') {
  // Signing in comes first because the service refuses a save without a session.
  await svc.signIn('sid-profile', user.id);
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.USER_SUCCESS, payload: { user } });
  const result = renderWithStore(
    <OrientationContext.Provider value={orientation}>
      <ProfileScreen navigation={navigation} />
    </OrientationContext.Provider>,
    { store },
  );
  return result;
}

/**
 * The editable part of an input carries the input's test ID plus ".field", so 'profile.phone' is
 * found as 'profile.phone.field'.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.field`), text);
/**
 * The async act also lets promise work started by the press run, but the service may answer later;
 * that is what settle waits for.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('profile.header.submit')));
const saveDisabled = () => screen.getByTestId('profile.header.submit').props.accessibilityState?.disabled;
// A save has ended when its report is out (a toast of the app's or of the system's).
const settle = () =>
  waitFor(() =>
    expect(toasts.length + (ToastAndroid.show as jest.Mock).mock.calls.length).toBeGreaterThan(0),
  );

beforeAll(() => database.createInstance());
beforeEach(async () => {
  jest.spyOn(ToastAndroid, 'show').mockClear();
  // Test routes for the sign-out road, which reads its SMS code from the service.
  svc = await startTestService({ testRoutes: true });
  toasts = [];
  appEventBus.on(TOAST_ADD, onToast);
  navigation.navigate.mockClear();
});
afterEach(async () => {
  appEventBus.removeListener(TOAST_ADD, onToast);
  await clearUserCache();
  await svc.close();
});

describe('the own profile of a person', () => {
  it('saves the names to the service, reloads the record and returns to the menu upright', async () => {
    const { store } = await openProfile(seedUser(0));
    expect(screen.getByTestId('profile.firstName.field').props.value).toBe('Анна');
    expect(screen.getByTestId('profile.phone.field').props.value).toBe('+7 900 123-45-67');
    expect(screen.getByTestId('profile.admin')).toBeTruthy();
    // Nothing has been typed yet, so the fields equal the record and there is nothing to save.
    expect(saveDisabled()).toBe(true);

    type('profile.lastName', 'Иванова');
    expect(saveDisabled()).toBe(false);
    await save();
    await settle();
    expect(svc.context.seed.users[0]).toMatchObject({ first_name: 'Анна', last_name: 'Иванова' });
    // The store can hold the new name only if the record was updated after the save, so this
    // covers more than the request.
    expect(store.getState().user).toMatchObject({ last_name: 'Иванова' });
    expect(navigation.navigate).toHaveBeenCalledWith({ routeName: 'account_settings' });
    expect(toasts).toEqual([{ message: 'Изменения сохранены', timeout: 3000, type: 'success' }]);
    // The reloaded record now equals the fields, which turns the button off again.
    expect(saveDisabled()).toBe(true);
  });

  it('stays on the profile sideways after saving', async () => {
    await openProfile(seedUser(0), 'landscape');
    type('profile.firstName', 'Аня');
    await save();
    await settle();
    // Sideways the menu is already in view beside the profile, so there is nowhere to return to.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile.header.back')).toBeNull();
  });

  it.each<[string, string, string | null, string | undefined]>([
    ['an empty first name: the message, nothing sent', '', null, 'Поле "Имя" обязательно для заполнения'],
    [
      'a first name of blanks only: its message, nothing sent',
      '   ',
      null,
      'Имя не может состоять из одних пробелов',
    ],
    ['a first name with blanks around it is sent as typed', ' Аня ', ' Аня ', undefined],
    ['a pasted name of 500 letters is cut to 64', 'Я'.repeat(500), 'Я'.repeat(64), undefined],
  ])('%s', async (_case, typed, stored, message) => {
    await openProfile(seedUser(1));
    type('profile.firstName', typed);
    await save();
    if (stored !== null) await settle();
    expect(screen.queryByTestId('profile.firstName.error')?.props.children).toBe(message);
    if (stored === null) expect(userPuts()).toHaveLength(0);
    else expect(svc.context.seed.users[1].first_name).toBe(stored);
  });

  it('a double tap on "Готово" sends one request', async () => {
    await openProfile(seedUser(1));
    type('profile.firstName', 'Житель-2');
    // Both presses share one act, so the second arrives before the service has answered the first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile.header.submit'));
      fireEvent.press(screen.getByTestId('profile.header.submit'));
    });
    await settle();
    expect(userPuts()).toHaveLength(1);
  });

  it('a refused save shows the service text and keeps what was typed', async () => {
    await openProfile(seedUser(1));
    // Must follow openProfile, which signs in: with its session gone the service refuses the save.
    svc.context.sessions.clear();
    type('profile.firstName', 'Новое');
    await save();
    await settle();
    expect(toasts).toEqual([{ message: 'Не авторизован', timeout: 3000, type: 'error' }]);
    expect(screen.getByTestId('profile.firstName.field').props.value).toBe('Новое');
    // The overlay has to go after a failure too, or the form would stay covered.
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it('a household member has no administrator block', async () => {
    await openProfile(seedUser(1));
    expect(screen.queryByTestId('profile.admin')).toBeNull();
  });
});

describe('the own profile of a tablet', () => {
  it('saves the device name and reports with a system toast', async () => {
    const show = ToastAndroid.show as jest.Mock;
    // This seeded user gets the tablet's form, which has one name field and reports through the
    // system.
    await openProfile(seedUser(3));
    expect(screen.getByTestId('profile.deviceName.field').props.value).toBe('Планшет 3');
    // An empty text differs from the stored name, so the button is enabled and the press reaches
    // the form's own check. The error appears without a request, hence no settle here.
    type('profile.deviceName', '');
    await save();
    expect(screen.getByTestId('profile.deviceName.error').props.children).toBe(
      'Поле "Имя планшета" обязательно для заполнения',
    );
    type('profile.deviceName', 'Кухня');
    await save();
    await settle();
    expect(svc.context.seed.users[3].name).toBe('Кухня');
    expect(show).toHaveBeenCalledWith('Изменения сохранены', ToastAndroid.SHORT);
    // Shows that the report did not go out as one of the app's toasts as well.
    expect(toasts).toEqual([]);
  });
});

// A full signed-in session, then the sign-out from the own profile: nothing of the account is left in
// the store, the tables, the key-value store or the socket, and the service's session is ended once.
describe('signing out from the profile after a full session', () => {
  const written = new Set<string>();
  const realSetItem = keyValueStore.setItem;

  beforeEach(() => {
    // Every key the session writes, to look into each of them after the sign-out.
    keyValueStore.setItem = (key, value) => {
      written.add(key);
      return realSetItem(key, value);
    };
  });
  afterEach(() => {
    keyValueStore.setItem = realSetItem;
  });

  const tableNames = async () =>
    (
      await database.execute("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'migrations'")
    ).rows.map(row => String(row.name));
  const rowCount = async (table: string) =>
    Number((await database.execute(`SELECT COUNT(*) AS n FROM ${table}`)).rows[0].n);

  // The whole road of a session in one test (sign-in, start-up, the navigator, sign-out): about a second
  // alone, several on a machine running every suite twice over, so it has more than Jest's 5 s.
  const WHOLE_SESSION_MS = 15_000;

  it(
    'signing out after a full session leaves nothing of the account behind',
    async () => {
      const admin = svc.context.seed.users[0];
      const store = createSessionStore();

      // The whole road of a sign-in: code requested and confirmed, start-up run against the service.
      await store.dispatch(authorize({ phone: admin.phone }));
      const code = (await svc.call('GET', `/__test/sms?phone=${admin.phone}`)).body.list[0].code;
      await store.dispatch(verifyCode({ code, phone: admin.phone }));
      await waitFor(() => {
        const state = store.getState();
        expect(state.intercoms.items.length).toBeGreaterThan(0);
        expect(state.companies.items.length).toBeGreaterThan(0);
        expect(state.services.items.length).toBeGreaterThan(0);
      });
      await waitFor(async () => expect(await rowCount('users')).toBeGreaterThan(0));
      const sid = String(store.getState().auth.authInfo?.sid);
      const socket = createConnection({ token: sid, commands: [] });
      await waitFor(() => expect(socket.isConnected).toBe(true));
      // Account keys the session did not come to write yet hold something of the account too.
      for (const key of ACCOUNT_KEYS) {
        if ((await keyValueStore.getItem(key)) === null)
          await keyValueStore.setItem(key, JSON.stringify({ user: admin.id }));
      }

      // What the account is known by: none of it may be found afterwards.
      const traces = [
        admin.id,
        admin.phone,
        sid,
        admin.auth[0].credential.sip,
        admin.auth[0].credential.secret,
      ];
      const filled = await Promise.all(
        (await tableNames()).map(async table => [table, await rowCount(table)]),
      );

      render(
        <Provider store={store}>
          <AppNavigator />
        </Provider>,
      );
      act(() => {
        store.dispatch(navigateAction(Routes.PROFILE));
      });
      // The More tab loads the household into the store when it opens.
      await waitFor(() => expect(store.getState().users.items.length).toBeGreaterThan(0));
      await act(async () => fireEvent.press(await screen.findByTestId('more.account')));
      await act(async () => fireEvent.press(screen.getByTestId('profile.logout')));
      expect(screen.getByText('Вы действительно хотите выйти из аккаунта?')).toBeTruthy();
      const yes = screen.getByTestId('profile.logout.yes');
      await act(async () => {
        fireEvent.press(yes);
        fireEvent.press(yes);
      });
      await waitFor(() => expect(getActiveRoute(store.getState().nav).routeName).toBe(Routes.SIGN_IN_SCREEN));
      await waitFor(async () => expect(await rowCount('users')).toBe(0));

      // Store: every slice of the account as a fresh store has it.
      const fresh = createAppStore().getState();
      for (const slice of ACCOUNT_SLICES)
        expect([slice, store.getState()[slice]]).toEqual([slice, fresh[slice]]);

      // Tables: the account's rows are gone; only the service's feedback topics (the same for everyone) stay.
      const left = await Promise.all((await tableNames()).map(async table => [table, await rowCount(table)]));
      expect(left.filter(([table, rows]) => rows !== 0 && table !== 'reference')).toEqual([]);
      expect(filled.filter(([, rows]) => rows !== 0).length).toBeGreaterThan(1);

      // Key-value store: no account key is left, and no value left mentions the account.
      for (const key of written) {
        const value = await keyValueStore.getItem(key);
        expect([key, traces.filter(trace => value?.includes(String(trace)))]).toEqual([key, []]);
      }
      // Every key the session wrote is declared in the registry, and every account key of it is gone.
      expect([...written].filter(key => !(key in STORED_KEYS))).toEqual([]);
      for (const key of ACCOUNT_KEYS) expect([key, await keyValueStore.getItem(key)]).toEqual([key, null]);

      // The socket is closed, the service's session ended by one request for the double tap.
      expect(getConnection()).toBeNull();
      await waitFor(() => expect(socket.isConnected).toBe(false));
      const ends = svc.requests.filter(
        entry => entry.method === 'DELETE' && entry.path === `/api/auth/v1/auth/${sid}`,
      );
      expect(ends).toHaveLength(1);
      expect(svc.context.sessions.has(sid)).toBe(false);
    },
    WHOLE_SESSION_MS,
  );
});
