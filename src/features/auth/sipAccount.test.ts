/*
 * Exercises the SIP account lookup against a local test service and pins where its settings come
 * from: the cache, then the signed-in user's `asterisk` entry, then the fallback account. Cases
 * steer the answer by editing `svc.context.seed`, and tell a cache hit from a real call by the
 * length of `svc.requests`. Both describe blocks share `svc`, and each puts its own service there
 * during setup. The second block goes through the store's sign-in thunks, because confirming a
 * code also loads the SIP account.
 */
import { DAMAGED, serviceForDamagedEntries } from '../../../jest/damagedEntries';
import { intercomNativeMock } from '../../../jest/intercomNativeMock';
import { orvAnalyticsMock } from '../../../jest/orvAnalyticsMock';
import { startTestService, type TestService } from '../../../jest/localService';
import type { SeedAuthEntry } from '../../../local-service/seed';
import { setApiBaseHost, SIP_FALLBACK_ACCOUNT } from '../../config';
import { cacheStorage } from '../../data/cache/cacheStorage';
import { keyValueStore } from '../../platform/keyValueStore';
import { appLogger } from '../../services/logger/appLogger';
import { getAuthInfo, logout as forgetAuthInfo } from '../../services/auth/authInfo';
import { createAppStore } from '../../state/store';
import { authorize, verifyCode } from './authService';
import { clearAccountSettings, getAccountSettings, SIGNED_OUT_TEXT } from './sipAccount';
import { AUTH_DATA_KEY } from '../../services/storage/storedKeys';

jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

let svc: TestService;
/**
 * The secret is derived from the number, so `asterisk('201')` must yield the password
 * `secret-201`; a password taken from another entry would show.
 */
const asterisk = (sip: string): SeedAuthEntry => ({
  method: 'asterisk',
  credential: { sip, secret: `secret-${sip}`, domain: 'sip.orv.localhost' },
});
const other: SeedAuthEntry = { method: 'password', credential: { sip: 'x', secret: 'y', domain: 'z' } };
/**
 * The spread comes last, so a transport or timeout set in the fallback account would win over
 * these two values.
 */
const fallback = { transport: 'TCP', regTimeout: '3600', ...SIP_FALLBACK_ACCOUNT };

describe('SIP account', () => {
  beforeEach(async () => {
    svc = await startTestService();
    await svc.signIn('sid-1');
    intercomNativeMock.reset();
    orvAnalyticsMock.reset();
  });
  // A cached account left behind would answer the next case without a request, whatever that case
  // seeds.
  afterEach(async () => {
    await clearAccountSettings();
    await svc.close();
  });

  it.each([
    ['the first "asterisk" entry after another method', [other, asterisk('201'), asterisk('202')], '201'],
    ['the only entry', [asterisk('100001')], '100001'],
  ])('takes %s and caches it', async (_case, auth, username) => {
    // In the first row `x` is passed over for its method, and 201 wins over 202 by position.
    svc.context.seed.users[0].auth = auth;
    const settings = await getAccountSettings();
    expect(settings).toEqual({
      transport: 'TCP',
      regTimeout: '3600',
      username,
      password: `secret-${username}`,
      domain: 'sip.orv.localhost',
    });
    expect(await cacheStorage.getItem({ key: AUTH_DATA_KEY })).toEqual(settings);
  });

  it('a cached account is returned without a request, even when the service now differs', async () => {
    await getAccountSettings();
    svc.context.seed.users[0].auth = [asterisk('999')];
    // Counted after the first lookup, so only requests made by the second one could change the
    // length.
    const before = svc.requests.length;
    expect((await getAccountSettings()).username).toBe('100001');
    expect(svc.requests).toHaveLength(before);
  });

  it('without an account the fallback setting serves, uncached, with one analytics report', async () => {
    svc.context.seed.users[0].auth = [other];
    expect(await getAccountSettings()).toEqual(fallback);
    // A cached fallback would go on being served after the service had gained a real account.
    expect(await cacheStorage.getItem({ key: AUTH_DATA_KEY })).toBeNull();
    expect(orvAnalyticsMock.calls).toEqual([
      {
        method: 'selectContent',
        arg: expect.objectContaining({
          eventId: '401',
          additionalParams: { user: svc.context.seed.users[0].id },
        }),
      },
    ]);
    expect(intercomNativeMock.callsOf('logException')).toEqual([]);
  });

  it('a failed call falls back and is written to the crash log without secrets; the next call asks again', async () => {
    const lines: string[] = [];
    jest.spyOn(appLogger, 'log').mockImplementation(line => lines.push(line.message));
    // The failure is forced by pointing the client at a port where no service is expected, while
    // the session stays stored.
    setApiBaseHost('localhost:1');
    expect(await getAccountSettings()).toEqual(fallback);
    expect(intercomNativeMock.callsOf('logException')).toEqual([
      ['error on get account settings:;Ошибка сервера'],
    ]);

    setApiBaseHost(svc.host);
    expect((await getAccountSettings()).username).toBe('100001');
    expect(await cacheStorage.getItem({ key: AUTH_DATA_KEY })).toMatchObject({ username: '100001' });
    // The collected lines cover both the failed call and the successful retry.
    expect(lines.join('\n')).not.toContain(SIP_FALLBACK_ACCOUNT.password);
  });

  it('fails before any request when nobody is signed in', async () => {
    await forgetAuthInfo();
    const before = svc.requests.length;
    await expect(getAccountSettings()).rejects.toThrow(SIGNED_OUT_TEXT);
    expect(svc.requests).toHaveLength(before);
  });
});

// A damaged entry under the account's key is read as absent, removed and logged.
describe('a damaged SIP account entry', () => {
  serviceForDamagedEntries(started => {
    svc = started;
  });

  it.each(DAMAGED)(
    '%s under the SIP account: a signed-out sign-in goes through and caches the account anew',
    async damaged => {
      // The damage has to be in place before the sign-in: `verifyCode` reads the account right
      // after saving the session, and an error there would reject the sign-in and drop that
      // session.
      await keyValueStore.setItem(AUTH_DATA_KEY, damaged);
      const store = createAppStore();
      const phone = svc.context.seed.adminPhone;
      await store.dispatch(authorize({ phone }));
      // Only `authorize` makes the service send a code, so the SMS list is read after it.
      const code = (await svc.call('GET', `/__test/sms?phone=${phone}`)).body.list[0].code;
      await store.dispatch(verifyCode({ code, phone }));
      expect((await getAuthInfo())?.user).toBe(svc.adminId);
      expect(await getAccountSettings()).toMatchObject({ username: '100001' });
    },
  );
});
