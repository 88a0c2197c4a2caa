// A damaged entry of the key-value store (a broken text, a null, a number where a record belongs)
// is read as absent, removed and logged by every reader: the app starts and signs in all the same.
import NetInfo from '@react-native-community/netinfo';
import { startTestService, type TestService } from '../../../jest/localService';
import { ColorProvider } from '../../data/models/colorProvider';
import { database } from '../../data/database/database';
import { CompanyProvider } from '../../data/lists/listProviders';
import { keyValueStore } from '../../platform/keyValueStore';
import { formatErrorMessage } from '../../services/api/errorText';
import { getAuthInfo } from '../../services/auth/authInfo';
import { createAppStore } from '../../state/store';
import { authorize, verifyCode } from '../auth/authService';
import { getAccountSettings } from '../auth/sipAccount';
import { fetchUserInfo } from './userActions';
import { clearUserCache, getUserInfo } from './userCache';
import { AUTH_DATA_KEY, COLORS_KEY, COMPANIES_KEY, USER_CACHE_KEY } from '../../services/storage/storedKeys';

jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

/**
 * The first text does not parse. The next three parse but are no cache record. The last two have
 * the ttl and value fields, yet the value is a number or a user without an id, so checking the
 * outer shape alone would let them through.
 */
const DAMAGED = ['{bad', 'null', '5', '[]', '{"ttl":0,"value":5}', '{"ttl":0,"value":{"name":"без id"}}'];

let svc: TestService;
beforeAll(() => database.createInstance());
beforeEach(async () => {
  svc = await startTestService({ testRoutes: true });
  // The first test below ends with NetInfo answering that there is no connection; without this
  // answer set again the next test would start offline.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true, details: {} });
});
// The key-value store outlives a single test, so the cached user and the session are removed here,
// before the service they came from closes.
afterEach(async () => {
  await clearUserCache();
  await keyValueStore.removeItem(AUTH_DATA_KEY);
  await svc.close();
});

describe.each(DAMAGED)('a damaged entry %s', damaged => {
  it('under the user cache: the user is fetched again, or a Russian text offline', async () => {
    await svc.signIn('sid-1');
    await keyValueStore.setItem(USER_CACHE_KEY, damaged);
    const store = createAppStore();
    expect(await store.dispatch(fetchUserInfo(svc.adminId))).toMatchObject({ id: svc.adminId });
    expect(await getUserInfo()).toMatchObject({ id: svc.adminId });

    // The fetch above has just cached a good record, so the entry has to be damaged again for the
    // offline half.
    await keyValueStore.setItem(USER_CACHE_KEY, damaged);
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false, details: null });
    // A new store holds no user from the first fetch, which leaves the damaged entry as the only
    // thing to fall back on.
    const offline = createAppStore();
    // The failure does not reject: the thunk resolves to undefined and leaves its text in the user
    // slice.
    expect(await offline.dispatch(fetchUserInfo(svc.adminId))).toBeUndefined();
    expect(offline.getState().user.error).toMatch(/[А-Яа-я]/);
    // Offline no fresh record overwrites the entry, so null here shows that the reader itself
    // removed it.
    expect(await keyValueStore.getItem(USER_CACHE_KEY)).toBeNull();
  });

  it('under the SIP account: a signed-out sign-in goes through and caches the account anew', async () => {
    await keyValueStore.setItem(AUTH_DATA_KEY, damaged);
    const store = createAppStore();
    const phone = svc.context.seed.adminPhone;
    await store.dispatch(authorize({ phone }));
    // The sign-in code is read back through a test route of the local service, started above with
    // testRoutes on.
    const code = (await svc.call('GET', `/__test/sms?phone=${phone}`)).body.list[0].code;
    await store.dispatch(verifyCode({ code, phone }));
    expect((await getAuthInfo())?.user).toBe(svc.adminId);
    expect(await getAccountSettings()).toMatchObject({ username: '100001' });
  });
});

// The quoted text is valid JSON, so it passes the parser and has to be turned down for not being a
// list or a map.
it.each([['{bad'], ['null'], ['5'], ['"text"']])(
  'a damaged list or colour map %s is read as nothing and removed',
  async damaged => {
    await keyValueStore.setItem(COMPANIES_KEY, damaged);
    await keyValueStore.setItem(COLORS_KEY, damaged);
    const companies = new CompanyProvider(COMPANIES_KEY);
    // Loading starts with the provider and ends later; the items and the removal can be checked
    // only after ready resolves.
    await companies.ready;
    const colors = new ColorProvider();
    await colors.loadColors();
    expect(companies.getItems()).toEqual([]);
    expect(await keyValueStore.getItem(COMPANIES_KEY)).toBeNull();
    // With no stored map to read, a colour is still given, as a hash and six upper-case hex
    // digits.
    expect(colors.getColor('door-1', 'intercom')).toMatch(/^#[0-9A-F]{6}$/);
  },
);

// The error's class decides here: a SyntaxError or TypeError gets the general text, while a plain
// Error with a Russian message keeps its own.
it('shows a runtime failure, never its English message', () => {
  expect(formatErrorMessage(new SyntaxError('Unexpected token b in JSON at position 1'))).toBe(
    'Ошибка сервера',
  );
  expect(formatErrorMessage(new TypeError("Cannot read properties of null (reading 'ttl')"))).toBe(
    'Ошибка сервера',
  );
  expect(formatErrorMessage(new Error('Хранилище недоступно'))).toBe('Хранилище недоступно');
});
