// A full signed-in session, then the sign-out from the own profile: nothing of the account is left in
// the store, the tables, the key-value store or the socket, and the service's session is ended once.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { startTestService, type TestService } from '../../../../jest/localService';
import { AppNavigator } from '../../../app/navigation/AppNavigator';
import { createSessionStore } from '../../../app/sessionMiddleware';
import { database } from '../../../data/database/database';
import { authorize, verifyCode } from '../../../features/auth/authService';
import { keyValueStore } from '../../../platform/keyValueStore';
import { ACCOUNT_KEYS, STORED_KEYS } from '../../../services/storage/storedKeys';
import { createConnection, getConnection } from '../../../services/socket/notifier';
import { ACCOUNT_SLICES } from '../../../state/reducers';
import { getActiveRoute, navigateAction } from '../../../state/navigation/router';
import { Routes } from '../../../state/navigation/routes';
import { createAppStore } from '../../../state/store';

jest.mock('../../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

let svc: TestService;
const written = new Set<string>();
const realSetItem = keyValueStore.setItem;

beforeAll(() => database.createInstance());
beforeEach(async () => {
  svc = await startTestService({ testRoutes: true });
  // Every key the session writes, to look into each of them after the sign-out.
  keyValueStore.setItem = (key, value) => {
    written.add(key);
    return realSetItem(key, value);
  };
});
afterEach(async () => {
  keyValueStore.setItem = realSetItem;
  await svc.close();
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
    const filled = await Promise.all((await tableNames()).map(async table => [table, await rowCount(table)]));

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
