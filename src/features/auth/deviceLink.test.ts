/*
 * Runs the tablet-linking functions against a local test service, with the native module and
 * analytics replaced by mocks, and judges them by stored session data, recorded requests, socket
 * notices and mock calls. The main test plays both the tablet and the administrator's phone in one
 * process, so the two share one authorization header and one session storage. The other tests
 * cover incomplete offers, a missing network, bad arguments, hostile link ids and Base64 padding.
 * The service is started anew for each test, while the database instance is created once for them
 * all.
 */
import { intercomNativeMock } from '../../../jest/intercomNativeMock';
import { orvAnalyticsMock } from '../../../jest/orvAnalyticsMock';
import { startTestService, type TestService } from '../../../jest/localService';
import { setApiBaseHost } from '../../config';
import { QR_CODE_PREFIX } from '../../constants';
import { createSessionStore } from '../../app/sessionMiddleware';
import { database } from '../../data/database/database';
import { INVALID_ID_TEXT, SOCKET_IO_NOTIFICATION_URL } from '../../services/api/apiEndpoints';
import { request, setAuthorizationHeader } from '../../services/api/request';
import { createSocket, type NotifyMessage } from '../../services/socket/notifier';
import { getAuthInfo, saveAuthInfo } from '../../services/auth/authInfo';
import { TOKEN_CHECK_TEXT } from './authService';
import { authorizeDevice, getQrCode, linkDevice, toBase64, verifyDevice } from './deviceLink';
import { clearAccountSettings } from './sipAccount';

jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

let svc: TestService;
const sockets: { close(): void }[] = [];
const TABLET_ID = 'tablet-device-7';

beforeAll(() => database.createInstance());
beforeEach(async () => {
  svc = await startTestService();
  intercomNativeMock.reset();
  orvAnalyticsMock.reset();
});
// Sockets close first, while the service they connect to still runs. `splice(0)` also empties the
// shared list, so the next test starts with none.
afterEach(async () => {
  sockets.splice(0).forEach(socket => socket.close());
  await clearAccountSettings();
  await svc.close();
});

/**
 * The two promises come back inside an object on purpose: returning `notice` directly from an
 * async function would make the caller wait for the message itself. Each `once` keeps only the
 * first event.
 */
async function waitForNotice(token: string) {
  const socket = await createSocket(SOCKET_IO_NOTIFICATION_URL, token);
  sockets.push(socket);
  const connected = new Promise<void>(done => socket.once('connect', () => done()));
  const notice = new Promise<NotifyMessage>(done => socket.once('notify', done));
  return { connected, notice };
}

describe('tablet linking', () => {
  it('links a tablet: QR picture, confirmation by the administrator, session offer, sign-in', async () => {
    const link = await linkDevice(TABLET_ID);
    const tablet = await waitForNotice(TABLET_ID);
    // The connection must be up before the link is confirmed, or the offer could be sent while
    // nobody listens.
    await tablet.connected;

    const picture = await getQrCode({ text: `${QR_CODE_PREFIX}:${link.id}:${TABLET_ID}` });
    expect(picture.startsWith('data:image/png;base64,iVBORw0KGgo')).toBe(true);
    const qrRequest = svc.requests.find(entry => entry.service === 'qr')!;
    // The caller passes only `text`, so the width of 500 has to come from `getQrCode`.
    expect(new URLSearchParams(qrRequest.query).get('width')).toBe('500');

    // The administrator's phone, with its own session.
    svc.addSession('sid-admin');
    await setAuthorizationHeader('sid-admin');
    // This socket uses the same token as the tablet's; the tablet's first notice is read for its
    // payload, this one's for its action.
    const phone = await waitForNotice(TABLET_ID);
    await phone.connected;
    await verifyDevice({ token: link.id, payload: { name: 'Кухня' } });
    const offer = (await tablet.notice).payload as { session: string; user: string };
    expect((await phone.notice).action).toBe('user_link.verified');

    const store = createSessionStore();
    const deviceInfo = { brand: 'Orv', manufacturer: 'Orv', model: 'Tab 10', deviceType: 'Tablet' };
    await store.dispatch(authorizeDevice({ ...offer, deviceInfo }));

    expect(await getAuthInfo()).toEqual({ sid: offer.session, user: offer.user });
    // The header still held `sid-admin` before the dispatch, so this proves that the offered
    // session replaced it.
    expect(request.defaults.headers.common.Authorization).toBe(`Bearer ${offer.session}`);
    const tabletRecord = svc.context.seed.users.find(user => user.id === offer.user)!;
    expect(tabletRecord).toMatchObject({ name: 'Кухня', is_depend: true });
    // The tablet's description went to its record (start-up then adds its visit information).
    const updates = svc.requests.filter(entry => entry.method === 'PUT' && entry.path.endsWith(offer.user));
    expect(updates.length).toBeGreaterThanOrEqual(1);
    expect(orvAnalyticsMock.calls).toContainEqual({
      method: 'login',
      arg: { eventId: '200', method: 'qr', additionalParams: deviceInfo },
    });
    expect(intercomNativeMock.callsOf('saveAccountsSettings')).toHaveLength(1);
  });

  it.each([
    ['no user', { session: 'sid-x' }],
    ['no session', { user: 'u1' }],
  ])('a session offer with %s stores nothing', async (_case, offer) => {
    await expect(createSessionStore().dispatch(authorizeDevice(offer))).rejects.toThrow(TOKEN_CHECK_TEXT);
    expect(await getAuthInfo()).toBeNull();
  });

  it('without network the record update only logs: the session is stored and the app starts', async () => {
    // Requests now fail without an HTTP answer. The dispatch is awaited bare, so a rejection would
    // fail the test.
    setApiBaseHost('localhost:1');
    await createSessionStore().dispatch(authorizeDevice({ session: 'sid-tab', user: 'tab-1' }));

    expect(await getAuthInfo()).toEqual({ sid: 'sid-tab', user: 'tab-1' });
    expect(intercomNativeMock.callsOf('logException')).toContainEqual(['user.update;Ошибка сервера']);
    // An empty description: a login event without extra parameters.
    expect(orvAnalyticsMock.calls).toContainEqual({ method: 'login', arg: { eventId: '200', method: 'qr' } });
    expect(intercomNativeMock.callsOf('saveAccountsSettings')).toHaveLength(1);
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has started
  // the service.
  it.each([
    ['linkDevice without a device id', () => linkDevice(''), 'Не указано устройство'],
    ['verifyDevice without a session', () => verifyDevice({ token: 'x', payload: {} }), 'Не авторизован'],
    ['getQrCode without text', () => getQrCode({ text: '' }), 'Ошибка сервера'],
  ])('%s fails with the text to show', async (_case, call, text) => {
    await expect(call()).rejects.toThrow(text);
  });

  it('a link id from a scanned code cannot leave its path', async () => {
    await saveAuthInfo({ sid: 'sid-admin', user: svc.context.seed.users[0].id });
    await setAuthorizationHeader('sid-admin');
    await expect(verifyDevice({ token: '../users/1', payload: {} })).rejects.toThrow();
    // The slash is sent as `%2F`, so `../users/1` stays a single segment under `links/`.
    expect(svc.requests.at(-1)!.path).toBe('/api/security/v1/links/..%2Fusers%2F1');
    svc.clearRequests();
    // Escaping does not alter dots, and URL parsing treats `.` and `..`, even written as `%2e`, as
    // path steps. Such ids must therefore be refused before a request goes out, which the empty
    // request list confirms.
    for (const token of ['..', '.', '%2e%2E']) {
      await expect(verifyDevice({ token, payload: {} })).rejects.toThrow(INVALID_ID_TEXT);
    }
    expect(svc.requests).toEqual([]);
  });

  // The rows cover each remainder of length divided by three: one leftover byte (`f`) gives two
  // characters and `==`, two (`fo`) give three and `=`, none gives no padding.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('Base64 of %j is %j', (text, base64) => {
    expect(toBase64(new TextEncoder().encode(text))).toBe(base64);
  });
});
