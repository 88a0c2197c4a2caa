/*
 * Drives the user actions against a local test service and a session store, with the connection
 * faked through NetInfo and the crash log read from a native mock. The first group takes
 * `fetchUserInfo` through its outcomes: record fetched and cached, cached record delivered,
 * failure text, or sign-out. The second group checks the household actions in the slice, at the
 * service and in the users table. Service and store are made anew before each test, while the
 * database instance is created once, so a test that needs an empty table has to empty it.
 */
import { logRecorded } from '../../state/reducers/logs';
import NetInfo from '@react-native-community/netinfo';
import { startTestService, type TestService } from '../../../jest/localService';
import { setApiBaseHost } from '../../config';
import { createSessionStore } from '../../app/sessionMiddleware';
import type { AppStore } from '../../state/store';
import { database } from '../../data/database/database';
import { keyValueStore } from '../../platform/keyValueStore';
import { getAuthInfo } from '../../services/auth/authInfo';
import { appLogger } from '../../services/logger/appLogger';
import { intercomNativeMock } from '../../../jest/intercomNativeMock';
import {
  clearUserCache,
  deleteUser,
  fetchUserInfo,
  fetchUsers,
  getUserInfo,
  HOUSEHOLD_LOAD_FAIL_TEXT,
  NO_USER_ID_TEXT,
  NO_USER_RECORD_TEXT,
  updateUser,
  userUpdate,
} from './userActions';
import { saveUserInfo } from './userCache';
import { seedHouseholdUser } from '../../../local-service/seed';
import { USER_CACHE_KEY } from '../../services/storage/storedKeys';

// Jest hoists this call above the imports, so the logger loaded through them already gets the
// silent console.
jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

let svc: TestService;
let store: AppStore;
/**
 * A function, because `svc` is assigned only in `beforeEach`; a constant would read it while still
 * undefined.
 */
const admin = () => svc.context.seed.users[0];
/**
 * Counts only calls to the users path, so the sign-in and other traffic cannot disturb an
 * expectation of zero requests.
 */
const userRequests = () => svc.requests.filter(entry => entry.path.startsWith('/api/security/v1/users'));

/**
 * '5g' and '2g' are both connected and differ only in `cellularGeneration`. That pair shows that
 * being connected is not enough for a fetch: the signal level must be high too.
 */
const network = {
  wifi: { type: 'wifi', isConnected: true, details: {} },
  '5g': { type: 'cellular', isConnected: true, details: { cellularGeneration: '5g' } },
  ethernet: { type: 'ethernet', isConnected: true, details: {} },
  '2g': { type: 'cellular', isConnected: true, details: { cellularGeneration: '2g' } },
  offline: { type: 'none', isConnected: false, details: null },
};
const useNetwork = (kind: keyof typeof network) =>
  (NetInfo.fetch as jest.Mock).mockResolvedValue(network[kind]);

/**
 * The id differs from the administrator's, so an assertion can tell a delivered cache from a
 * fetched record.
 */
const cached = { id: 'cached-id', name: 'Из кэша' };

beforeAll(() => database.createInstance());
beforeEach(async () => {
  svc = await startTestService();
  await svc.signIn('sid-admin');
  store = createSessionStore();
  useNetwork('wifi');
  intercomNativeMock.reset();
});
// The user cache outlives the service and the store. A record left behind would turn the next
// "nothing cached" case into a cached one.
afterEach(async () => {
  await clearUserCache();
  await svc.close();
});

describe('current user', () => {
  it.each([['wifi'], ['5g'], ['ethernet']] as const)('on %s fetches the record and caches it', async kind => {
    useNetwork(kind);
    // Starting from another record makes the last check meaningful: the cache must go from
    // 'cached-id' to the administrator's id.
    await saveUserInfo(cached);
    const user = await store.dispatch(fetchUserInfo(admin().id));
    expect(user).toMatchObject({ id: admin().id, first_name: 'Анна' });
    expect(store.getState().user).toMatchObject({ id: admin().id, isFetching: false, error: null });
    expect(await getUserInfo()).toMatchObject({ id: admin().id });
  });

  // Columns are connection, stored record, result and error text. On 2G the fetch branch is
  // skipped and the record read beforehand is delivered with error null; offline with null stored,
  // the same path ends in USER_FAIL.
  it.each([
    ['on 2G with a cached record: the cache, no request', '2g', cached, cached, null],
    ['offline with nothing cached: a failure text', 'offline', null, undefined, NO_USER_RECORD_TEXT],
  ] as const)('%s', async (_case, kind, stored, result, error) => {
    useNetwork(kind);
    if (stored) await saveUserInfo(stored);
    expect(await store.dispatch(fetchUserInfo(admin().id))).toEqual(result);
    expect(userRequests()).toHaveLength(0);
    expect(store.getState().user.isFetching).toBe(false);
    expect(store.getState().user.error).toBe(error);
  });

  // The connection still counts as good here, so the request is really tried. Its error carries
  // neither 401 nor 404, so nobody is signed out, and a cached record read before the request wins
  // over the failure.
  it.each([
    ['with a cached record: the cache stays and is delivered', cached, cached, null],
    ['with nothing cached: the failure text', null, undefined, 'Ошибка сервера'],
  ])('a request without answer, %s', async (_case, stored, result, error) => {
    if (stored) await saveUserInfo(stored);
    setApiBaseHost('localhost:1');
    expect(await store.dispatch(fetchUserInfo(admin().id))).toEqual(result);
    expect(store.getState().user.error).toBe(error);
    expect(await getUserInfo()).toEqual(stored);
  });

  it('a fetched record that cannot be cached is still delivered', async () => {
    await saveUserInfo(cached);
    // Taken before the spy is set: calling `keyValueStore.setItem` inside the mock would call the
    // mock again without end.
    const write = keyValueStore.setItem;
    const failing = jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
      if (key === USER_CACHE_KEY) throw new Error('Хранилище недоступно');
      return write(key, value);
    });
    const user = await store.dispatch(fetchUserInfo(admin().id));
    // The write fails after `user` already holds the fetched record, so the catch keeps the
    // failure but the record is still dispatched as a success. The old cache entry stays, as the
    // last line checks.
    failing.mockRestore();
    expect(user).toMatchObject({ id: admin().id });
    expect(store.getState().user).toMatchObject({ id: admin().id, isFetching: false, error: null });
    expect(await getUserInfo()).toEqual(cached);
  });

  // The session itself is live and only the id is unknown. A 404 still returns before the cached
  // record could be dispatched, and the sign-out clears both the stored session and the cache.
  it('a 404 signs out even with a cached record, and gives nothing', async () => {
    await saveUserInfo(cached);
    expect(await store.dispatch(fetchUserInfo('no-such-user'))).toBeUndefined();
    expect(await getAuthInfo()).toBeNull();
    expect(await getUserInfo()).toBeNull();
  });

  // Each body comes with status 200 but yields no record with a usable id, so `isUserRecord`
  // rejects it. The error thrown then has no HTTP status and leads to the fallback, not to a
  // sign-out.
  describe.each([
    ['an empty record', { list: [{}] }],
    ['a text for the list', { list: 'x' }],
    ['a list of a text', { list: ['x'] }],
    ['a record with an empty id', { list: [{ id: '', name: 'Без id' }] }],
    ['no list', {}],
  ])('an answer of %s', (_case, body) => {
    beforeEach(() => {
      svc.context.api.override('GET', '/api/security/v1/users/:id', () => ({ status: 200, body }));
    });

    it('with nothing cached ends the fetch with a text and caches nothing', async () => {
      expect(await store.dispatch(fetchUserInfo(admin().id))).toBeUndefined();
      expect(store.getState().user).toMatchObject({ isFetching: false, error: NO_USER_RECORD_TEXT });
      expect(store.getState().user.id).toBeUndefined();
      // Reads the raw entry, since `getUserInfo` would also give null for a stored value it does
      // not accept.
      expect(await keyValueStore.getItem(USER_CACHE_KEY)).toBeNull();
    });

    it('with a cached record delivers the cache and keeps it', async () => {
      await saveUserInfo(cached);
      expect(await store.dispatch(fetchUserInfo(admin().id))).toEqual(cached);
      expect(store.getState().user).toMatchObject({ ...cached, isFetching: false });
      expect(await getUserInfo()).toEqual(cached);
    });
  });

  it('a 401 whose sign-out fails in a step resolves and logs the failure', async () => {
    // Feeds log records into this test's store, where the last expectation looks for the failure.
    appLogger.sink = record => store.dispatch(logRecorded(record));
    await saveUserInfo(cached);
    // The service forgets the session while the app still holds it, which is what brings the 401.
    svc.context.sessions.clear();
    const remove = keyValueStore.removeItem;
    const failing = jest.spyOn(keyValueStore, 'removeItem').mockImplementation(async key => {
      if (key === USER_CACHE_KEY) throw new Error('Хранилище недоступно');
      return remove(key);
    });
    await expect(store.dispatch(fetchUserInfo(admin().id))).resolves.toBeUndefined();
    failing.mockRestore();
    // The stored session is gone although clearing the cache failed: one failing step does not
    // hold back this one.
    expect(await getAuthInfo()).toBeNull();
    expect(store.getState().logs.items).toContainEqual(
      expect.objectContaining({ level: 'error', message: expect.stringContaining('Хранилище недоступно') }),
    );
  });

  // `requireId` throws inside the try block, so the empty id ends in USER_FAIL like any failure
  // without a cached record.
  it('an empty id makes no request and ends the fetch with a text', async () => {
    expect(await store.dispatch(fetchUserInfo(''))).toBeUndefined();
    expect(userRequests()).toHaveLength(0);
    expect(store.getState().user.error).toBe(NO_USER_ID_TEXT);
  });
});

describe('household', () => {
  // The calls are wrapped in functions because the table is built before `store` exists. The blank
  // id ' ' is trimmed to nothing and refused like ''.
  it.each([
    ['updateUser', () => store.dispatch(updateUser({ id: '', first_name: 'Иван' }))],
    ['deleteUser', () => store.dispatch(deleteUser({ id: ' ' }))],
  ])('%s refuses an empty id before any request', async (_case, call) => {
    await expect(call()).rejects.toThrow(NO_USER_ID_TEXT);
    expect(userRequests()).toHaveLength(0);
  });

  it('userUpdate with an empty id makes no request and only writes the crash log', async () => {
    await expect(userUpdate({ id: '', payload: {} })).resolves.toBeUndefined();
    expect(userRequests()).toHaveLength(0);
    expect(intercomNativeMock.callsOf('logException')).toEqual([[`user.update;${NO_USER_ID_TEXT}`]]);
  });

  it('reads the synchronised household, tablets alone when asked', async () => {
    await store.dispatch(fetchUsers());
    expect(store.getState().users.items.map(item => item.name)).toEqual([
      'Житель 1',
      'Пётр Смирнов',
      'Планшет 3',
    ]);
    // Without a synchronisation this reads only the table, so it depends on the rows stored by the
    // fetch above.
    await store.dispatch(fetchUsers({ type: 'device', isNeedSync: false }));
    expect(store.getState().users.items.map(item => item.name)).toEqual(['Планшет 3']);
  });

  it('reads every active member of a household past the first fifteen', async () => {
    // Indexes 4 to 20 add 17 members to the three seeded ones, giving 20. Filtering by 'user' then
    // leaves out the one tablet, giving 19.
    for (let index = 4; index <= 20; index += 1)
      svc.context.seed.users.push(seedHouseholdUser(index, admin()));
    await store.dispatch(fetchUsers());
    expect(store.getState().users.items).toHaveLength(20);
    await store.dispatch(fetchUsers({ type: 'user', isNeedSync: false }));
    expect(store.getState().users.items).toHaveLength(19);
  });

  it('a household that cannot be fetched fails the load instead of passing for an empty one', async () => {
    // Rows stored by an earlier test would otherwise be read back and hide the empty case.
    await database.execute('DELETE FROM users');
    setApiBaseHost('localhost:9');
    await expect(store.dispatch(fetchUsers())).rejects.toThrow(HOUSEHOLD_LOAD_FAIL_TEXT);
    expect(store.getState().users).toMatchObject({
      items: [],
      isFetching: false,
      error: HOUSEHOLD_LOAD_FAIL_TEXT,
    });
  });

  // The second synchronisation fails, but the table is read all the same, so USERS_FAIL carries
  // the three stored members with the text before the thunk throws.
  it('a failed refresh keeps the members stored by the fetch before it, beside the failure text', async () => {
    await store.dispatch(fetchUsers());
    setApiBaseHost('localhost:9');
    await expect(store.dispatch(fetchUsers())).rejects.toThrow(HOUSEHOLD_LOAD_FAIL_TEXT);
    expect(store.getState().users).toMatchObject({ isFetching: false, error: HOUSEHOLD_LOAD_FAIL_TEXT });
    expect(store.getState().users.items.map(item => item.name)).toEqual([
      'Житель 1',
      'Пётр Смирнов',
      'Планшет 3',
    ]);
  });

  it('edits and deletes a member in the slice, at the service and in the table', async () => {
    await store.dispatch(fetchUsers());
    const member = svc.context.seed.users[1];
    await store.dispatch(updateUser({ id: member.id, first_name: 'Иван' }));
    expect(store.getState().users.items[0]).toMatchObject({ id: member.id, firstName: 'Иван' });

    await store.dispatch(deleteUser({ id: member.id }));
    expect(store.getState().users.items.map(item => item.id)).not.toContain(member.id);
    expect(svc.context.seed.users.map(user => user.id)).not.toContain(member.id);
    // Deleting keeps the row and only sets `_is_active` to 0, which the household query filters
    // out. The action awaits that statement, so the row can be queried at once.
    const rows = await database.query('SELECT _is_active FROM users WHERE user_id = ?', [member.id]);
    expect(rows).toEqual([{ _is_active: 0 }]);
  });

  // Both actions rethrow the formatted text of the service's answer, so a caller can show the
  // message as it is.
  it('refusals of the service come back as its texts', async () => {
    await store.dispatch(fetchUsers());
    await expect(store.dispatch(deleteUser({ id: admin().id }))).rejects.toThrow('Недостаточно прав');
    await expect(store.dispatch(updateUser({ id: 'no-such-user', name: 'x' }))).rejects.toThrow(
      'Ресурс не найден',
    );
  });
});
