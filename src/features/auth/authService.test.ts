/*
 * Runs the phone sign-in, the session check and the sign-out against a local test service, and
 * watches the store, the request client's Authorization default, the stored keys and the native
 * mock. `authorize` leaves a pending session in the auth slice and the header only; `verifyCode`
 * confirms it, and only then is a session record stored. The sign-out tests first fill the account
 * keys, tables and slices, then compare what is left with a newly made store. Service and store
 * are new for each test, the database instance is shared.
 */
import { intercomNativeMock } from '../../../jest/intercomNativeMock';
import { startTestService, type TestService } from '../../../jest/localService';
import { withAppRequestTimeout } from '../../../jest/requestTimeout';
import { setApiBaseHost } from '../../config';
import { createSessionStore } from '../../app/sessionMiddleware';
import type { AppStore } from '../../state/store';
import { cacheStorage } from '../../data/cache/cacheStorage';
import { database } from '../../data/database/database';
import { keyValueStore } from '../../platform/keyValueStore';
import { startTimer, stopTimer } from '../account/timerActions';
import { request } from '../../services/api/request';
import { getAuthInfo, saveAuthInfo } from '../../services/auth/authInfo';
import {
  authorize,
  authorizeByCode,
  checkActiveSession,
  logout,
  NOT_REGISTERED_TEXT,
  resendSignInCode,
  resendSms,
  SERVER_UNAVAILABLE_TEXT,
  SIGN_IN_RESTARTED_TEXT,
  userIsRegistered,
  verifyCode,
  WRONG_CODE_TEXT,
} from './authService';
import {
  ACCOUNT_KEYS,
  AUTH_DATA_KEY,
  AUTH_INFO_KEY,
  STORED_KEYS,
  USER_CACHE_KEY,
} from '../../services/storage/storedKeys';
import { ACCOUNT_TABLES } from '../../data/database/database';
import { ActionTypes } from '../../state/actionTypes';
import { User } from '../../data/models/User';
import { ACCOUNT_SLICES } from '../../state/reducers';

/**
 * The slices that `leaveTraces` puts content into. They are compared with the state before the
 * sign-out, so a slice listed here must also be filled there, and the other way round.
 */
const FILLED_SLICES: string[] = [
  'auth',
  'user',
  'users',
  'intercoms',
  'events',
  'callHistory',
  'companies',
  'services',
];
/**
 * Derived from the key registry, so a key newly marked 'device' is covered by the sign-out test
 * without a change here.
 */
const DEVICE_KEYS = Object.keys(STORED_KEYS).filter(key => STORED_KEYS[key] === 'device');
/**
 * Compares by JSON text: the order of keys counts, and properties that are undefined are ignored.
 */
const isEqual = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

let svc: TestService;
let store: AppStore;

const admin = () => svc.context.seed.users[0];
/**
 * Reads the sent code through a test route of the service, which is why `beforeEach` starts it
 * with `testRoutes: true`. It must be called after the sending it is meant to read.
 */
const lastCode = async (phone: string) =>
  (await svc.call('GET', `/__test/sms?phone=${phone}`)).body.list[0].code as string;
const bearer = () => request.defaults.headers.common.Authorization;
/**
 * Gives the message of the expected rejection. Both handlers go to one `then`, so the error thrown
 * on an unexpected success is not caught by the second handler and fails the test; with a chained
 * `catch` it would come back as an ordinary message.
 */
const rejectionOf = (work: Promise<unknown>) =>
  work.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: Error) => error.message,
  );

/** The service answers this one call with `body` (status 200) until the test ends. */
function answerWith(method: string, path: string, body: unknown) {
  const router = svc.context.api;
  // Bound before the spy replaces it, so every other call still reaches the real routes. Going
  // through `router.match` inside the mock would call the mock itself.
  const match = router.match.bind(router);
  // Method and path must match exactly, so a path with a session id can be given only once that id
  // is known. `restoreAllMocks` in `afterEach` ends the replacement.
  jest
    .spyOn(router, 'match')
    .mockImplementation((m, p) =>
      m === method && p === path ? { handler: () => ({ status: 200, body }), params: {} } : match(m, p),
    );
}

/** A stored, live session of the administrator, as after a sign-in. */
async function signedIn(sid = 'sid-admin') {
  await svc.signIn(sid);
  return sid;
}

beforeAll(async () => {
  await database.createInstance();
});
beforeEach(async () => {
  svc = await startTestService({ testRoutes: true });
  store = createSessionStore();
  intercomNativeMock.reset();
});
afterEach(async () => {
  // These entries live in the key-value store, not in the service, so closing the service would
  // leave them for the next test.
  await cacheStorage.removeItem(AUTH_DATA_KEY);
  await cacheStorage.removeItem(USER_CACHE_KEY);
  jest.restoreAllMocks();
  await svc.close();
});

describe('phone sign-in', () => {
  it('sends the digits alone and keeps the pending session for that phone', async () => {
    // Writes the phone as a person might type it: 79011112233 would become +7 (901) 111-2233. The
    // pending session must hold the bare digits again.
    await store.dispatch(
      authorize({
        phone: `+${admin().phone.slice(0, 1)} (${admin().phone.slice(1, 4)}) ${admin().phone.slice(4, 7)}-${admin().phone.slice(7)}`,
      }),
    );
    const pending = store.getState().auth.authInfo!;
    expect(pending.phone).toBe(admin().phone);
    expect(bearer()).toBe(`Bearer ${pending.sid}`);
    expect(intercomNativeMock.callsOf('getAppSignature')).toHaveLength(1);
    // Nothing is stored while the code is outstanding, so a pending sign-in cannot pass for a
    // finished one.
    expect(await getAuthInfo()).toBeNull();
  });

  // 'closed' is not a phone but a mark for the test body to cut off the service. That case ends in
  // the text with -1 appended, the code for a failure without an answer.
  it.each([
    ['an unknown phone', () => '70000000000', NOT_REGISTERED_TEXT],
    ['no answer', () => 'closed', `${SERVER_UNAVAILABLE_TEXT}-1`],
  ])('fails for %s', async (_case, phoneOf, text) => {
    const phone = phoneOf();
    if (phone === 'closed') setApiBaseHost('localhost:1');
    expect(await rejectionOf(store.dispatch(authorize({ phone })))).toBe(text);
    expect(store.getState().auth).toMatchObject({ isFetching: false, error: text });
  });

  // Both answers have status 200 but carry no session id, so they must fail just like no answer at
  // all and leave no Authorization header behind.
  it.each([
    ['an empty list', { list: [] }],
    ['a record without sid', { list: [{ is_active: true, verifier: 'sms' }] }],
  ])('an answer with %s fails with the code -1', async (_case, body) => {
    answerWith('POST', '/api/auth/v1/auth', body);
    const text = `${SERVER_UNAVAILABLE_TEXT}-1`;
    expect(await rejectionOf(store.dispatch(authorize({ phone: admin().phone })))).toBe(text);
    expect(bearer()).toBeUndefined();
    expect(store.getState().auth.error).toBe(text);
  });

  it('a confirmation without a user fails the token check and ends signed out', async () => {
    await store.dispatch(authorize({ phone: admin().phone }));
    const { sid } = store.getState().auth.authInfo!;
    // The confirmation is active but names no user. The path contains the pending session's id, so
    // the answer can be set up only after `authorize`.
    answerWith('PUT', `/api/token/v1/tokens/${sid}`, { list: [{ sid, is_active: true }] });
    const text = await rejectionOf(store.dispatch(verifyCode({ code: '00000', phone: admin().phone })));
    expect(text).toBe('Ошибка при проверке токена');
    expect(bearer()).toBeUndefined();
    expect(await getAuthInfo()).toBeNull();
    expect(store.getState().auth).toMatchObject({ isFetching: false, error: text });
  });

  it("a sign-in for another phone abandons the first: that phone's countdown stops", async () => {
    const other = svc.context.seed.users[1].phone;
    await store.dispatch(authorize({ phone: admin().phone }));
    await store.dispatch(startTimer({ id: `signup_${admin().phone}`, value: 60 }));
    await store.dispatch(authorize({ phone: other }));
    await store.dispatch(startTimer({ id: `signup_${other}`, value: 60 }));

    // Countdowns are keyed by phone, so one remaining key shows that the first was stopped and not
    // merely joined by a second.
    expect(Object.keys(store.getState().timer)).toEqual([`signup_${other}`]);
    expect(store.getState().auth.authInfo).toMatchObject({ phone: other });
    // Ends the remaining countdown, which nothing else in this test stops.
    await store.dispatch(stopTimer(`signup_${other}`));
  });

  // The header carries the pending session. Were it dropped after a wrong code, the resend and the
  // next check would no longer belong to that sign-in.
  it('after a wrong code the header stays: a resend and the right code still reach the pending sign-in', async () => {
    await store.dispatch(authorize({ phone: admin().phone }));
    const { sid } = store.getState().auth.authInfo!;
    expect(await rejectionOf(store.dispatch(verifyCode({ code: '-----', phone: admin().phone })))).toBe(
      WRONG_CODE_TEXT,
    );
    expect(bearer()).toBe(`Bearer ${sid}`);
    await resendSms();
    // The code is read after the resend, so it is the latest one sent.
    await store.dispatch(verifyCode({ code: await lastCode(admin().phone), phone: admin().phone }));

    // The sid is the one `authorize` brought: the right code confirms the pending session and does
    // not open another.
    expect(await getAuthInfo()).toEqual({ sid, user: admin().id });
    expect(await cacheStorage.getItem({ key: AUTH_DATA_KEY })).toMatchObject({ username: '100001' });
    // `init` ran: the native side got the account and the session.
    expect(intercomNativeMock.callsOf('saveAccountsSettings')).toHaveLength(1);
    const code = await lastCode(admin().phone);
    // Neither the session id nor the code may reach the log. The code is searched for with its
    // quotes, since its few digits could turn up by chance inside a longer number such as a time.
    const logged = JSON.stringify(store.getState().logs);
    expect(logged).not.toContain(sid);
    expect(logged).not.toContain(`"${code}"`);
  });

  it('a confirmed code whose start fails ends signed out, header and record gone', async () => {
    await store.dispatch(authorize({ phone: admin().phone }));
    // Kept from before the spy, so the other keys are still read normally.
    const read = keyValueStore.getItem;
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async key => {
      // Only the read of the first-run flag fails. The service has accepted the code by then, so
      // the failure falls into the start that follows the confirmation.
      if (key === 'IS_FIRST_RUN') throw new Error('Хранилище недоступно');
      return read(key);
    });
    const code = await lastCode(admin().phone);
    const text = await rejectionOf(store.dispatch(verifyCode({ code, phone: admin().phone })));
    expect(text).toBe('Хранилище недоступно');
    expect(bearer()).toBeUndefined();
    // The real storage is put back before the check, so `getAuthInfo` reports what is actually
    // stored.
    jest.restoreAllMocks();
    expect(await getAuthInfo()).toBeNull();
    expect(store.getState().auth.error).toBe(text);
  });

  describe('a sign-in the service no longer knows', () => {
    const phone = () => admin().phone;
    // Undefined when no countdown runs for this phone, which one test below relies on.
    const countdown = () => store.getState().timer[`signup_${phone()}`]?.value;
    // Runs before the outer `afterEach`, so the service that `phone()` reads from is still there.
    afterEach(() => store.dispatch(stopTimer(`signup_${phone()}`)));

    /** Starts a sign-in with its countdown, as the phone step does. */
    async function pendingSignIn() {
      await store.dispatch(authorize({ phone: phone() }));
      await store.dispatch(startTimer({ id: `signup_${phone()}`, value: 60 }));
      return { sid: store.getState().auth.authInfo!.sid!, code: await lastCode(phone()) };
    }

    // Two ways to lose the pending sign-in. After a restart even the right code is refused. With
    // wrong codes, the first four each give the wrong-code text and the fifth, typed in the test
    // body, meets a session that is gone. Both must end in a new sign-in.
    it.each([
      ['a restart of the service', async () => svc.context.sessions.clear(), (code: string) => code],
      [
        'four wrong codes',
        async () => {
          for (let i = 0; i < 4; i++) {
            expect(await rejectionOf(store.dispatch(verifyCode({ code: '-----' })))).toBe(WRONG_CODE_TEXT);
          }
        },
        () => '-----',
      ],
    ])(
      'after %s the next code check starts a new sign-in whose code signs in',
      async (_case, loseIt, typed) => {
        const first = await pendingSignIn();
        await loseIt();
        expect(
          await rejectionOf(store.dispatch(verifyCode({ code: typed(first.code), phone: phone() }))),
        ).toBe(SIGN_IN_RESTARTED_TEXT);
        const second = store.getState().auth.authInfo!;
        // A new sid and a countdown back at 60 show a real new sign-in, and the code sent for it
        // must then work.
        expect(second.sid).not.toBe(first.sid);
        expect(countdown()).toBe(60);
        await store.dispatch(verifyCode({ code: await lastCode(phone()), phone: phone() }));
        expect(await getAuthInfo()).toEqual({ sid: second.sid, user: admin().id });
      },
    );

    it('a check answered after the time-out: no minute of waiting, and the next code check starts anew', async () => {
      const first = await pendingSignIn();
      // The service takes the code but answers too late.
      const undo = svc.context.api.override('PUT', '/api/token/v1/tokens/:id', async req => {
        // Removes the override first, so the call on the next line reaches the real handler;
        // otherwise it would land here again. The service thus really uses up the code.
        undo();
        const answer = await svc.call('PUT', req.path, { body: req.body, sid: first.sid });
        // Holds the answer for 1500 ms, to outlast the request time-out the app is given below.
        await new Promise(done => setTimeout(done, 1500));
        return answer;
      });
      const late = await withAppRequestTimeout(() =>
        rejectionOf(store.dispatch(verifyCode({ code: first.code, phone: phone() }))),
      );
      // After a time-out the app cannot know whether the code was taken, so it must not claim a
      // new sign-in yet. The countdown is gone, so the user need not wait it out.
      expect(late).not.toBe(SIGN_IN_RESTARTED_TEXT);
      expect(countdown()).toBeUndefined();

      // The same code again: the service has already taken it, so this check is answered, and the
      // answer starts the new sign-in.
      expect(await rejectionOf(store.dispatch(verifyCode({ code: first.code, phone: phone() })))).toBe(
        SIGN_IN_RESTARTED_TEXT,
      );
      await store.dispatch(verifyCode({ code: await lastCode(phone()), phone: phone() }));
      expect((await getAuthInfo())?.user).toBe(admin().id);
    });

    it('a new code asked for a sign-in the service lost starts a new sign-in', async () => {
      const first = await pendingSignIn();
      svc.context.sessions.clear();
      // Here the loss is noticed by asking for another code, not by checking one. The new sid
      // shows that the resend turned into a sign-in.
      await store.dispatch(resendSignInCode({ phone: phone() }));
      expect(store.getState().auth.authInfo!.sid).not.toBe(first.sid);
      await store.dispatch(verifyCode({ code: await lastCode(phone()), phone: phone() }));
      expect((await getAuthInfo())?.user).toBe(admin().id);
    });
  });

  // Called directly and not dispatched: the caller gets the record, while header, storage and
  // slice stay as they were.
  it('the one-step sign-in gives the session record and stores nothing', async () => {
    const record = await authorizeByCode({ username: admin().phone, token: '12345' });
    expect(record?.sid).toEqual(expect.any(String));
    expect(bearer()).toBeUndefined();
    expect(await getAuthInfo()).toBeNull();
    expect(store.getState().auth.authInfo).toBeUndefined();
  });

  it('a code without a pending sign-in fails before any request', async () => {
    // Compares the count before and after, so the check holds whatever requests came earlier.
    const before = svc.requests.length;
    expect(await rejectionOf(store.dispatch(verifyCode({ code: '12345' })))).toBe('Запросите код ещё раз');
    expect(svc.requests).toHaveLength(before);
  });

  // Digits are compared as they stand after the punctuation is dropped: a leading 8 is not taken
  // for 7. An empty phone matches nobody, although the second member has an empty phone too.
  it.each([
    ['79011112233', true],
    [' +7 (901) 111-22-33 ', true],
    ['89011112233', false],
    ['', false],
  ])('userIsRegistered(%j) is %s', (phone, expected) => {
    const withMembers = createSessionStore({
      users: {
        ...store.getState().users,
        items: [User.build({ id: '1', phone: '+7 901 111-22-33' }), User.build({ id: '2', phone: '' })],
      },
    });
    expect(withMembers.dispatch(userIsRegistered(phone))).toBe(expected);
  });
});

describe('session check', () => {
  // The check starts the sign-out without waiting for it.
  const signsOut = async () => {
    await checkActiveSession(store.dispatch);
    // Gives the sign-out time to finish. In the cases where the session stays, the same wait shows
    // that none was started late.
    await new Promise(done => setTimeout(done, 100));
    return (await getAuthInfo()) === null;
  };

  // An ended session is missing at the service, an inactive one is still there but switched off;
  // both sign out. An unreachable service says nothing about the session, so the stored record
  // stays.
  it.each([
    ['a live session stays', async () => signedIn(), false],
    ['an ended session signs out', async () => svc.context.sessions.delete(await signedIn()), true],
    [
      'an inactive session signs out',
      async () => {
        const sid = await signedIn();
        svc.context.sessions.get(sid)!.isActive = false;
      },
      true,
    ],
    ['a record without sid signs out', () => saveAuthInfo({ user: admin().id }), true],
    [
      'no network changes nothing',
      async () => {
        await signedIn();
        setApiBaseHost('localhost:1');
      },
      false,
    ],
  ])('%s', async (_case, arrange, signedOut) => {
    await arrange();
    expect(await signsOut()).toBe(signedOut);
  });

  it('nothing stored: nothing happens and no request goes out', async () => {
    const before = svc.requests.length;
    await checkActiveSession(store.dispatch);
    expect(svc.requests).toHaveLength(before);
    expect(await getAuthInfo()).toBeNull();
  });
});

describe('sign-out', () => {
  // Every account key, a row in every account table and content in every account slice.
  async function leaveTraces() {
    const sid = await signedIn();
    // The stored session is left out because `signedIn` has just written it: overwriting it would
    // lose the sid the sign-out needs for its DELETE.
    for (const key of ACCOUNT_KEYS) {
      if (key !== AUTH_INFO_KEY) await keyValueStore.setItem(key, '{"ttl":0,"value":"left over"}');
    }
    for (const key of DEVICE_KEYS) await keyValueStore.setItem(key, 'kept');
    for (const table of ACCOUNT_TABLES) {
      // Asks SQLite for the primary key column (`pk` is 1) and fills only that one, so the insert
      // needs no knowledge of each table's columns.
      const columns = await database.query(`PRAGMA table_info(${table})`);
      const key = String(columns.find(column => column.pk === 1)?.name);
      await database.execute(`INSERT OR REPLACE INTO ${table} (${key}) VALUES ('left-over')`);
    }
    store.dispatch({ type: ActionTypes.AUTH_SUCCESS, payload: { authInfo: { sid: 'pending' } } });
    store.dispatch({ type: ActionTypes.USER_SUCCESS, payload: { user: admin() } });
    const items = [{ id: 'left-over' }];
    for (const type of [ActionTypes.USERS_SUCCESS, ActionTypes.INTERCOMS_SUCCESS, ActionTypes.EVENTS_SUCCESS])
      store.dispatch({ type, payload: { items } });
    store.dispatch({ type: ActionTypes.CALL_HISTORY_ADD_ITEM, payload: { item: items[0] } });
    for (const type of [ActionTypes.FETCH_COMPANIES_SUCCESS, ActionTypes.FETCH_SERVICES_SUCCESS])
      store.dispatch({ type, payload: items });
    return sid;
  }

  async function leftOver() {
    const values = await Promise.all(ACCOUNT_KEYS.map(key => keyValueStore.getItem(key)));
    let rows = 0;
    for (const table of ACCOUNT_TABLES) rows += (await database.query(`SELECT * FROM ${table}`)).length;
    // A new store gives the initial state to compare with, so a slice counts as left over when it
    // differs from that, not when it merely holds something.
    const fresh = createSessionStore().getState();
    const slices = ACCOUNT_SLICES.filter(name => !isEqual(store.getState()[name], fresh[name]));
    return { kept: ACCOUNT_KEYS.filter((_key, i) => values[i] !== null), rows, slices };
  }

  it('ends the session at the service and forgets every account key, table and slice', async () => {
    const sid = await leaveTraces();
    // Proves the traces are there first: all keys, one row per table and the filled slices.
    // Without this, the empty result after the sign-out could pass for nothing.
    expect(await leftOver()).toEqual({
      kept: ACCOUNT_KEYS,
      rows: ACCOUNT_TABLES.length,
      slices: ACCOUNT_SLICES.filter(name => FILLED_SLICES.includes(name)),
    });
    await store.dispatch(logout());

    expect(svc.context.sessions.has(sid)).toBe(false);
    expect(bearer()).toBeUndefined();
    expect(await leftOver()).toEqual({ kept: [], rows: 0, slices: [] });
    // Device keys belong to the installation, not to the account, and must survive the sign-out.
    for (const key of DEVICE_KEYS) expect(await keyValueStore.getItem(key)).toBe('kept');
    expect(intercomNativeMock.callsOf('clearAccountSettings')).toHaveLength(1);
    expect(JSON.stringify(store.getState().nav)).toContain('"signIn"');
  });

  it('a failing step does not stop the others; the first failure is reported after the tables are emptied', async () => {
    await leaveTraces();
    const remove = keyValueStore.removeItem;
    jest.spyOn(keyValueStore, 'removeItem').mockImplementation(async key => {
      if (key === USER_CACHE_KEY) throw new Error('Хранилище недоступно');
      // Every other key is still removed for real, so the only trace left can be the one whose
      // removal failed.
      return remove(key);
    });
    expect(await rejectionOf(store.dispatch(logout()))).toBe('Хранилище недоступно');
    jest.restoreAllMocks();
    expect(await leftOver()).toEqual({ kept: [USER_CACHE_KEY], rows: 0, slices: [] });
  });

  // Unlike a failed storage step, an unreachable service does not reject the sign-out: the user
  // gets out offline, and the failed DELETE leaves one entry in the crash log.
  it('without network the DELETE fails and is logged; every other step runs and it resolves', async () => {
    await leaveTraces();
    setApiBaseHost('localhost:1');
    await store.dispatch(logout());
    expect(await leftOver()).toEqual({ kept: [], rows: 0, slices: [] });
    expect(intercomNativeMock.callsOf('logException')).toEqual([['Ошибка сервера']]);
  });

  // Without a sid there is no session to end at the service, so only the local clearing runs.
  it('a stored record without sid skips the DELETE', async () => {
    await saveAuthInfo({ user: admin().id });
    const before = svc.requests.length;
    await store.dispatch(logout());
    expect(svc.requests).toHaveLength(before);
    expect(await getAuthInfo()).toBeNull();
  });
});
