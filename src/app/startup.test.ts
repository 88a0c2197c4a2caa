/*
 * Drives the signed-in start-up against a local test service and a mocked native module, and
 * judges it by the requests the service recorded, the native calls and the store. `signIn`
 * prepares the stored session and empties the request record; a test then runs `rootBootstrap`,
 * `init`, `appBootstrap` or `onOpenApp`. Part of the start-up's work outlives the awaited call, so
 * many tests wait for `backgroundSettled` before they count requests. The service and the database
 * are shared by the whole file, while each test begins with a new store.
 */
import { isAction } from 'redux';
import { logRecorded } from '../state/reducers/logs';
import NetInfo from '@react-native-community/netinfo';
import { waitFor } from '@testing-library/react-native';
import { Alert, AppState, PermissionsAndroid } from 'react-native';
import { intercomNativeMock } from '../../jest/intercomNativeMock';
import { startTestService, type TestService } from '../../jest/localService';
import { database } from '../data/database/database';
import { getItem, removeItem, setItem } from '../platform/keyValueStore';
import { clearUserCache } from '../features/account/userActions';
import { saveUserInfo } from '../features/account/userCache';
import type { UserRecord } from '../state/reducers/user';
import { getAuthInfo, saveAuthInfo, type AuthInfo } from '../services/auth/authInfo';
import { clearAccountSettings, getAccountSettings, saveAccountSettings } from '../features/auth/sipAccount';
import { appLogger } from '../services/logger/appLogger';
import { backgroundSettled } from '../services/background';
import { ActionTypes } from '../state/actionTypes';
import { rootBootstrap } from './bootstrap';
import { createSessionStore } from './sessionMiddleware';
import { EVENT_CALL_TERMINATED, EVENT_FCM_TOKEN_UPDATE } from '../services/native/intercomNative';
import { appBootstrap, init, listenCallTerminated, onOpenApp, requestPermissions } from './startup';
import { createAppStore, type AppDispatch, type AppStore } from '../state/store';
import { IS_FIRST_RUN_KEY } from '../services/storage/storedKeys';

jest.mock('../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

const SID = 'sid-start';
let svc: TestService;
let store: AppStore;
let admin: { id: string; phone: string };
let member: { id: string };

type Request = TestService['requests'][number];
/**
 * A function, not a value, because the record grows while the start-up runs; each call filters
 * what has arrived so far.
 */
const apiRequests = () => svc.requests.filter(entry => entry.service === 'api');
/**
 * The query is a field apart from the path, so several pages of one list all count here.
 */
const requestsTo = (method: string, path: string) =>
  apiRequests().filter(entry => entry.method === method && entry.path === path);
/**
 * Reads the file-level `store`, so lines logged into a store that a test builds for itself don't
 * show up here.
 */
const errorLines = () =>
  store
    .getState()
    .logs.items.filter(line => line.level === 'error')
    .map(l => l.message);

/** A signed-in app as a sign-in leaves it: the session stored, in the bearer header, the SIP account cached. */
async function signIn(userId: string, { firstRun = false, cachedUser = null as UserRecord | null } = {}) {
  await svc.signIn(SID, userId);
  // With the old account cleared, the read has to fetch the account of the user just signed in,
  // and it is stored for the test. Without the clear, an account left by an earlier test could be
  // returned.
  await clearAccountSettings();
  await getAccountSettings();
  // A missing key means a first start; the stored text 'false' means a later one.
  if (firstRun) await removeItem(IS_FIRST_RUN_KEY);
  else await setItem(IS_FIRST_RUN_KEY, 'false');
  if (cachedUser) await saveUserInfo(cachedUser);
  else await clearUserCache();
  // Emptied last, so the requests made by this preparation, the account fetch among them, are not
  // counted as the start-up's.
  svc.requests.length = 0;
}

beforeAll(async () => {
  svc = await startTestService();
  // Relies on the order of the seed: the first user is the administrator, the second a member of
  // that administrator's household.
  [admin, member] = svc.context.seed.users;
  await database.createInstance();
});
afterAll(() => svc.close());
beforeEach(() => {
  intercomNativeMock.reset();
  // The native side answers a token request with a token event, as the device does.
  intercomNativeMock.answer('getFCMToken', () => {
    // The timer lets the call return null first, so the token reaches the app through the event
    // and not as the call's result.
    setTimeout(() => intercomNativeMock.emit(EVENT_FCM_TOKEN_UPDATE, 'push-token'), 0);
    return null;
  });
  // Keeps the permission dialog out of the way; the tests of `requestPermissions` put their own
  // answer over this one.
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  store = createAppStore();
  // Sends log records into this test's store, where `errorLines` looks for them. A test that runs
  // on another store has to move the sink itself.
  appLogger.sink = record => store.dispatch(logRecorded(record));
});
afterEach(() => jest.restoreAllMocks());

describe('a signed-in cold start', () => {
  // The requests that `init` and `appBootstrap` make, each once (two record updates: token and visit).
  const expected = (userId: string) => [
    ['PUT', `/api/security/v1/users/${userId}`], // the push token
    ['GET', `/api/auth/v1/auth/${SID}`], // the session check
    ['GET', '/api/intercom/v1/intercoms'],
    ['GET', '/api/intercom/v1/cameras'],
    ['GET', `/api/billing/v2/users/${userId}/services`],
    ['GET', '/api/company/v1/companies'],
    ['GET', `/api/security/v1/users/${userId}`], // the current user
    ['GET', '/api/security/v1/users'], // the household
    ['GET', '/api/feedback/v1/references'],
    ['PUT', `/api/security/v1/users/${userId}`], // the device visit
    ['GET', '/api/platform/v1/versions'],
  ];
  const key = ({ method, path }: Pick<Request, 'method' | 'path'>) => `${method} ${path}`;
  // Tallies equal keys. For the expected list that gives 2 for the PUT of the user's record and 1
  // for each of the nine other requests.
  const counts = (keys: string[]) =>
    keys.reduce<Record<string, number>>((all, k) => ({ ...all, [k]: (all[k] ?? 0) + 1 }), {});

  it('sends every request of init and appBootstrap, none of them twice', async () => {
    await signIn(admin.id, { firstRun: true });
    await store.dispatch(rootBootstrap());
    // The bootstrap may resolve while requests are still running; counting before they settle
    // would miss some.
    await backgroundSettled();

    const sent = apiRequests();
    const wanted = counts(expected(admin.id).map(([method, path]) => key({ method, path })));
    // A synchronisation may ask several pages, each a request of its own.
    const paged = new Set(['GET /api/intercom/v1/intercoms', 'GET /api/security/v1/users']);
    const got = counts(sent.map(key));
    for (const [request, times] of Object.entries(wanted)) {
      // The request's name stands in both arrays so that a failure says which one is off. One
      // never sent has an undefined count, and `undefined > 0` is false, so a paged request that
      // is missing fails as well.
      if (paged.has(request)) expect([request, got[request] > 0]).toEqual([request, true]);
      else expect([request, got[request]]).toEqual([request, times]);
    }
    // The other direction: a request that is not on the expected list fails the test.
    expect(Object.keys(got).filter(request => !(request in wanted))).toEqual([]);
    // With the query included, two different pages of a list are different strings; only the very
    // same page asked for twice counts as a repeat.
    const exact = sent.map(entry => `${key(entry)}${entry.query}`);
    // First and last index differ only for a string that occurs twice. PUTs are left out because
    // the token and the visit both update the same path.
    const repeated = exact.filter(
      request => !request.startsWith('PUT') && exact.indexOf(request) !== exact.lastIndexOf(request),
    );
    expect(repeated).toEqual([]);
  });

  it('signs out once, with one end of the session, when the service no longer knows the session', async () => {
    await signIn(admin.id, { firstRun: true });
    // Only the service forgets the session; the app still holds the id and starts as signed in.
    svc.context.sessions.delete(SID);
    // This store carries the session middleware, which answers the end of a session with the
    // sign-out. The plain `createAppStore` used elsewhere is given no such middleware, so nothing
    // would sign out there.
    const signedIn = createSessionStore();
    // Every answer a little late, so the session check's 404 and the user's 401 come in together.
    svc.context.faults.turnOn({ delayMs: 200, failShare: 0, seed: 1 });
    try {
      await signedIn.dispatch(rootBootstrap());
      await backgroundSettled();
      // The sign-out may still be running here, so the test polls until the stored session is
      // gone.
      await waitFor(async () => expect(await getAuthInfo()).toBeNull());
    } finally {
      // The faults belong to the shared service; without the `finally` a failed test would leave
      // its delay on for the tests after it.
      svc.context.faults.turnOff();
    }
    // Two answers report the lost session, yet a single DELETE may go out.
    expect(requestsTo('DELETE', `/api/auth/v1/auth/${SID}`)).toHaveLength(1);
  });

  it('fails at once for a stored record without the user, before any request, push start or dialog', async () => {
    await signIn(admin.id);
    // Replaces the stored record with one that has a session id but no user; the cast gets the
    // incomplete record past the type.
    await saveAuthInfo({ sid: SID } as AuthInfo);
    await store.dispatch(rootBootstrap());
    await backgroundSettled();
    // Only the start steps of every launch ask the service: the version check.
    expect(apiRequests().map(entry => `${entry.method} ${entry.path}`)).toEqual([
      'GET /api/platform/v1/versions',
    ]);
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
    expect(intercomNativeMock.callsOf('getFCMToken')).toEqual([]);
    expect(errorLines()).toContain('Ошибка запуска (init): Вход в аккаунт не выполнен');
    // The same message goes two ways: with a prefix into the log, and bare into the user slice.
    expect(store.getState().user.error).toBe('Вход в аккаунт не выполнен');
  });

  it("with no SIP account stored, asks for the user's record once for the account and the current user", async () => {
    await signIn(admin.id, { firstRun: true });
    // `signIn` has just cached an account, so it is removed again to make the start-up fetch one.
    await clearAccountSettings();
    // A slow service: both askers wait on the record at once.
    svc.context.faults.turnOn({ delayMs: 150, failShare: 0, seed: 1 });
    try {
      await store.dispatch(rootBootstrap());
    } finally {
      svc.context.faults.turnOff();
    }
    await backgroundSettled();
    // The account and the current user both come from this one record, so two askers waiting at
    // once must share a request; separate ones would give 2.
    expect(requestsTo('GET', `/api/security/v1/users/${admin.id}`)).toHaveLength(1);
    expect(store.getState().user.id).toBe(admin.id);
    expect((await getAccountSettings()).username).not.toBe('');
  });

  it('fills the store: intercoms with "environment", services, companies, the user; a later start the household', async () => {
    await signIn(admin.id, { firstRun: true });
    await store.dispatch(rootBootstrap());
    await backgroundSettled();
    const state = store.getState();
    // Order counts in this comparison: the service's intercoms in seed order, then the
    // "environment" entry, which the service's seed doesn't contain.
    expect(state.intercoms.items.map(item => item.id)).toEqual([
      ...svc.context.seed.intercoms.map(intercom => intercom.id),
      'environment',
    ]);
    expect(state.services.items).toHaveLength(svc.context.seed.services.length);
    expect(state.companies.items).toHaveLength(svc.context.seed.companies.length);
    expect(state.user.id).toBe(admin.id);
    expect(state.app.isInternet).toBe(true);
    expect(intercomNativeMock.callsOf('saveAccountsSettings')).toHaveLength(1);
    expect(intercomNativeMock.callsOf('updateShortcuts')).toHaveLength(1);
    // The value can only come from the token event, as the native call itself answers null.
    expect(await getItem('FCM_KEY')).toBe('push-token');

    // The household is read at once, before its synchronisation ends: the next start shows it. Nothing
    // waits for the first start's household synchronisation, so the test does.
    const householdRows = async () => (await database.query('SELECT user_id FROM users')).length;
    await waitFor(async () => expect(await householdRows()).toBeGreaterThan(0));
    // A fresh store over the same database: its lists start out empty, while the rows just written
    // are still there.
    const later = createAppStore();
    await init(later.dispatch, later.getState);
    await waitFor(() => expect(later.getState().users.items.length).toBeGreaterThan(0));
    await backgroundSettled();
  });

  it('checks the connection once for init and appBootstrap together', async () => {
    await signIn(admin.id);
    const checks: unknown[] = [];
    // Middleware is fixed when a store is created, so counting needs a store of its own. It passes
    // each action on, so the start-up runs as usual.
    const counting = createAppStore(undefined, [
      () => next => action => {
        if (isAction(action) && action.type === ActionTypes.CHANGE_INTERNET_CONNECTION) checks.push(action);
        return next(action);
      },
    ]);
    // The sink set before the test points at the other store.
    appLogger.sink = record => counting.dispatch(logRecorded(record));
    await counting.dispatch(rootBootstrap());
    await backgroundSettled();
    // A check by `init` and another by `appBootstrap` would leave two entries here.
    expect(checks).toEqual([{ type: ActionTypes.CHANGE_INTERNET_CONNECTION, payload: true }]);
  });
});

describe('init', () => {
  it('waits for the current user on the first signed-in start only', async () => {
    await signIn(admin.id, { firstRun: true });
    await init(store.dispatch, store.getState);
    // Read without waiting for the background work, so the user is here only because `init` itself
    // waited for it.
    expect(store.getState().user.id).toBe(admin.id);
    expect(store.getState().app.isFirstRun).toBe(true);
    // `signIn` removed the key, so this value was written by the run, and the next start no longer
    // counts as the first.
    expect(await getItem(IS_FIRST_RUN_KEY)).toBe('false');

    const later = createAppStore();
    await signIn(admin.id, { firstRun: false });
    await init(later.dispatch, later.getState);
    expect(later.getState().app.isFirstRun).toBe(false);
    await backgroundSettled();
  });

  // Ids and cached users are given as functions because this table is built while the file loads,
  // before `beforeAll` has set `admin` and `member`.
  it.each([
    ['an administrator synchronises the household', () => admin.id, () => null, 1],
    ['a member skips the household', () => member.id, () => ({ id: member.id, parent: { id: admin.id } }), 0],
    // The service refuses a member's own id as a household: with no user cached, the fetched one decides.
    ['a member not cached yet skips the household too', () => member.id, () => null, 0],
  ])('%s', async (_case, userId, cachedUser, householdRequests) => {
    await signIn(userId(), { cachedUser: cachedUser() });
    await init(store.dispatch, store.getState);
    await backgroundSettled();
    // The household comes in pages, so the number of requests may vary; it is reduced to 1 for
    // asked and 0 for not asked.
    expect(requestsTo('GET', '/api/security/v1/users').length > 0 ? 1 : 0).toBe(householdRequests);
    // Sent in all three cases, which also shows that a member's start went on and did not simply
    // stop before the household.
    expect(requestsTo('GET', '/api/feedback/v1/references')).toHaveLength(1);
  });

  // Without a cached user the phone is an empty string, not null or a missing field.
  it.each([
    ['a cached user with a phone', { id: 'u', phone: '79001234567', parent: null }, '79001234567'],
    ['no cached user', null, ''],
  ])('hands the native side the account with %s', async (_case, cachedUser, phone) => {
    // The cached user's id is 'u', yet the native side must get the administrator's id: the id
    // comes from the session, and only the phone from the cached user.
    await signIn(admin.id, { cachedUser });
    await init(store.dispatch, store.getState);
    const account = await getAccountSettings();
    expect(intercomNativeMock.callsOf('saveAccountsSettings')).toEqual([
      [
        {
          userId: admin.id,
          token: SID,
          username: account.username,
          password: account.password,
          domain: account.domain,
          phone,
        },
      ],
    ]);
    // Lets the remaining requests finish, so they don't land in the record of the next test.
    await backgroundSettled();
  });

  it.each([
    ['a SIP user name becomes the SIP number', '100001', '100001'],
    ['no SIP user name keeps the SIP number', '', 'earlier'],
  ])('%s', async (_case, username, sipNumber) => {
    await signIn(admin.id);
    const account = await getAccountSettings();
    // Only the user name changes; the rest stays as the service gave it.
    await saveAccountSettings({ ...account, username });
    // The logger is shared by the whole file, so the number is set by hand to have a known value
    // that the second case must keep.
    appLogger.sipNumber = 'earlier';
    await init(store.dispatch, store.getState);
    expect(appLogger.sipNumber).toBe(sipNumber);
    await backgroundSettled();
  });

  it("with no SIP account stored, sends the lists' requests while the account is fetched", async () => {
    await signIn(admin.id);
    await clearAccountSettings();
    svc.context.faults.turnOn({ delayMs: 300, failShare: 0, seed: 1 });
    try {
      await init(store.dispatch, store.getState);
    } finally {
      svc.context.faults.turnOff();
    }
    await backgroundSettled();
    const [accountFetch] = requestsTo('GET', `/api/security/v1/users/${admin.id}`);
    // Answers are 300 ms late, so a list request that waited for the account would reach the
    // service at least 300 ms after the account's request.
    const [intercoms] = requestsTo('GET', '/api/intercom/v1/intercoms');
    // Sent before the account's answer (300 ms late) came back.
    expect(intercoms.ts - accountFetch.ts).toBeLessThan(300);
    expect((await getAccountSettings()).username).not.toBe('');
  });

  it('reports the device and the whole native version record to the service', async () => {
    await signIn(admin.id);
    intercomNativeMock.answer('getVersionInfo', { versionName: '2.4.1', versionCode: 241 });
    // Taken before the start, so a visit time stored by an earlier test would be too old to pass
    // the last check.
    const before = Date.now();
    await init(store.dispatch, store.getState);
    await backgroundSettled();
    // Looks at what the service stored on the first seeded user, the administrator, rather than at
    // the request that was sent.
    const payload = svc.context.seed.users[0].payload as Record<string, unknown>;
    // The whole object is compared, so an extra field fails too, and the version must be the
    // complete native record, not just its name.
    expect(payload).toEqual({
      platform: 'Android',
      appVersion: { versionName: '2.4.1', versionCode: 241 },
      lastVisit: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      brand: expect.any(String),
      manufacturer: expect.any(String),
      model: expect.any(String),
      systemVersion: expect.stringMatching(/^Android /),
    });
    // Equality is allowed because the visit may fall into the same millisecond as `before`.
    expect(Date.parse(String(payload.lastVisit))).toBeGreaterThanOrEqual(before);
  });

  it('an unreadable version is written to the native log and sends nothing', async () => {
    await signIn(admin.id);
    // The rejected promise is made inside the function, when the version is asked for, so none
    // lies unhandled before that.
    intercomNativeMock.answer('getVersionInfo', () => Promise.reject(new Error('no package info')));
    // Replaces the answer that emits a token event. The push token is sent with a PUT to the same
    // path as the visit, so without this the count of zero below could not hold.
    intercomNativeMock.answer('getFCMToken', null);
    await init(store.dispatch, store.getState);
    await backgroundSettled();
    expect(intercomNativeMock.callsOf('logMessage')).toEqual([
      ['RN_APP', 'Error on send user info: no package info'],
    ]);
    expect(requestsTo('PUT', `/api/security/v1/users/${admin.id}`)).toHaveLength(0);
  });

  it('sends no device visit without a session id', async () => {
    await signIn(admin.id);
    // The opposite of the record without a user: here the user is known and the session id is
    // missing.
    await saveAuthInfo({ user: admin.id });
    // No token event again, so a PUT on the user's record could only be the device visit.
    intercomNativeMock.answer('getFCMToken', null);
    // The session check signs such a record out meanwhile, which may end init itself.
    await init(store.dispatch, store.getState).catch(() => undefined);
    await backgroundSettled();
    expect(requestsTo('PUT', `/api/security/v1/users/${admin.id}`)).toHaveLength(0);
  });

  it('a second run leaves one call-end subscription', async () => {
    await signIn(admin.id);
    await init(store.dispatch, store.getState);
    await init(store.dispatch, store.getState);
    // The second run has to replace the first run's subscription; with two, each end of a call
    // would refresh the journal twice.
    expect(intercomNativeMock.listenerCount(EVENT_CALL_TERMINATED)).toBe(1);
    await backgroundSettled();
  });

  it('a failed start-up fetch is logged, not left unhandled', async () => {
    await signIn(admin.id);
    // No list from the service and none stored to read.
    const restore = svc.answerRoute(/\/intercoms$/, () => ({ status: 500, body: {} }));
    const connection = database.instance;
    // With the service answering 500, the start-up falls back to the stored list. The closed
    // database makes that fail as well, and its error, not the service's, is the one logged.
    database.instance = null;
    try {
      await init(store.dispatch, store.getState);
      await backgroundSettled();
    } finally {
      // Later tests need the open connection, so it goes back even when the start-up throws.
      database.instance = connection;
      restore();
    }
    expect(errorLines()).toContain('fetchIntercoms: База данных не открыта');
  });
});

describe('the journal refresh after a call', () => {
  // The fake clock also drives `Date.now()`, so the times recorded below are exact.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches the journal 4000 ms after each end of a call, and logs a failed fetch', () => {
    const fetched: number[] = [];
    // Each dispatch notes its time and then rejects, so a listener that didn't handle the failure
    // would leave an unhandled rejection.
    const dispatch = jest.fn(() => {
      fetched.push(Date.now());
      return Promise.reject(new Error('Ошибка сервера'));
    }) as unknown as AppDispatch;
    const start = Date.now();
    listenCallTerminated(dispatch);
    intercomNativeMock.emit(EVENT_CALL_TERMINATED);
    jest.advanceTimersByTime(1000);
    intercomNativeMock.emit(EVENT_CALL_TERMINATED);
    // The calls end at 0 and 1000 ms, and this step brings the clock to 3999: one millisecond
    // short of the first refresh.
    jest.advanceTimersByTime(2999);
    expect(fetched).toEqual([]);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(1000);
    // Each end keeps its own delay: 0 + 4000 and 1000 + 4000. A second call neither postpones the
    // first refresh nor merges with it.
    expect(fetched.map(at => at - start)).toEqual([4000, 5000]);
  });
});

describe('requestPermissions', () => {
  // The result is true even for a refusal: it says that the question could be asked, not that the
  // right was given. A refusal shows in the alert alone.
  it.each([
    ['granted', PermissionsAndroid.RESULTS.GRANTED, true, null],
    [
      'denied',
      PermissionsAndroid.RESULTS.DENIED,
      true,
      'Для работы приложения нужны следующие права: Доступ к микрофону',
    ],
    [
      'never asked again',
      PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN,
      true,
      'Для работы приложения нужны следующие права: Доступ к микрофону',
    ],
  ])('the microphone %s', async (_case, answer, result, alertText) => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await expect(requestPermissions()).resolves.toBe(result);
    // The full list of calls is compared, so a granted microphone must raise no alert and a
    // refused one exactly one.
    expect(alert.mock.calls).toEqual(alertText ? [['Orv Домофон', alertText]] : []);
  });

  it('a failed request gives false and no alert', async () => {
    // Here the request itself breaks, which is different from a refusal: the result turns false
    // and the user is told nothing.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await expect(requestPermissions()).resolves.toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('onOpenApp', () => {
  // The 2 s limit holds back only the recording of the state: at 1000 ms the session check and the
  // token request still go out. Offline it is the reverse, with no requests but a recorded state.
  it.each([
    ['online, long after the last state', true, 10_000, 1, 1, true],
    ['online, within 2 s of the last state', true, 1_000, 1, 1, false],
    ['offline', false, 10_000, 0, 0, true],
  ])('%s', async (_case, online, sinceLastMs, sessionChecks, tokenRequests, recordsState) => {
    await signIn(admin.id);
    // Copies the fresh app slice and changes just the time of the last state, so the age seen by
    // `onOpenApp` is the one in the table.
    const target = createAppStore({
      app: { ...store.getState().app, lastStateUpdateTime: Date.now() - sinceLastMs },
    });
    (AppState as { currentState: unknown }).currentState = 'active';
    // Applies to the next connection check only, so the other cases keep the mock's usual answer.
    if (!online)
      (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false, details: null });
    const before = target.getState().app.lastStateUpdateTime;
    // There is no wait for background work after this, so the requests counted below must have
    // gone out by the time the call resolves.
    await onOpenApp(target.dispatch, target.getState);
    expect(requestsTo('GET', `/api/auth/v1/auth/${SID}`)).toHaveLength(sessionChecks);
    expect(intercomNativeMock.callsOf('getFCMToken')).toHaveLength(tokenRequests);
    // The preloaded time lies at least a second back, so a newly recorded one is sure to differ
    // from it.
    expect(target.getState().app.lastStateUpdateTime !== before).toBe(recordsState);
  });
});

describe('appBootstrap', () => {
  it('records the connection and checks the version', async () => {
    await signIn(admin.id);
    // Run without `init`, so the connection state and the version request can be credited to this
    // function alone.
    await appBootstrap(store.dispatch, store.getState);
    expect(store.getState().app).toMatchObject({ isInternet: true, showNoInternetWindow: false });
    expect(requestsTo('GET', '/api/platform/v1/versions')).toHaveLength(1);
  });
});
