/*
 * Compares the built addresses with exact expected strings, then checks what outside values can do
 * to a path or a query, and finally how the configured host picks the scheme. The host is module
 * state shared by all the tests: setApiBaseHost changes it, the address bindings follow, and each
 * test ends by putting the first host back. The last test depends on that, since it reads the
 * addresses of the default host.
 */
import { API_BASE_HOST, getApiBaseHost, setApiBaseHost } from '../../config';
import {
  apiEndpoints,
  QR_URL,
  SOCKET_IO_NOTIFICATION_URL,
  TOKEN_SENDER,
  VERIFY_API_URL,
} from './apiEndpoints';

/**
 * Read while the module loads, before any test has changed the host.
 */
const initialHost = getApiBaseHost();
// Without this the last host of the table below, a remote name, would still be set when the
// default-host test expects http.
afterEach(() => setApiBaseHost(initialHost));

describe('apiEndpoints', () => {
  beforeEach(() => setApiBaseHost('orv.test'));

  // Each address is built inside a function because the table is evaluated while tests are
  // collected, before beforeEach has set 'orv.test'. A direct call would capture the initial host.
  it.each([
    ['user without id', () => apiEndpoints.user(), 'https://api.orv.test/api/security/v1/users'],
    ['user with empty id', () => apiEndpoints.user(''), 'https://api.orv.test/api/security/v1/users'],
    ['user 42', () => apiEndpoints.user(42), 'https://api.orv.test/api/security/v1/users/42'],
    ['events keeps its slash', () => apiEndpoints.events(), 'https://api.orv.test/api/event/v1/events/'],
    ['qrCode keeps its slash', () => apiEndpoints.qrCode(), 'https://qr.orv.test/qr/'],
    ['intercom_list', () => apiEndpoints.intercom_list, 'https://api.orv.test/api/intercom/v1/intercoms'],
    ['cameras', () => apiEndpoints.cameras(), 'https://api.orv.test/api/intercom/v1/cameras'],
    [
      'billing is v2',
      () => apiEndpoints.services('u1'),
      'https://api.orv.test/api/billing/v2/users/u1/services',
    ],
    [
      'hlsStream with start, zero duration',
      () => apiEndpoints.hlsStream(7, 100, 0),
      'https://api.orv.test/api/intercom/v1/cameras/7/streams',
    ],
    [
      'hlsStream without start',
      () => apiEndpoints.hlsStream(7, undefined, 30),
      'https://api.orv.test/api/intercom/v1/cameras/7/streams',
    ],
    [
      'hlsStream with both',
      () => apiEndpoints.hlsStream(7, 100, 30),
      'https://api.orv.test/api/intercom/v1/cameras/7/streams?start=100&duration=30',
    ],
    [
      'versions',
      () => apiEndpoints.versions('2.4.1'),
      'https://api.orv.test/api/platform/v1/versions?platform=android&sort=-created_at&semver=2.4.1',
    ],
    [
      'nps',
      () => apiEndpoints.nps('good', 'u1'),
      'https://api.orv.test/api/security/v1/users/u1/polls/nps/good',
    ],
  ])('%s', (_case, build, expected) => {
    expect(build()).toBe(expected);
  });

  it('sends codes and confirms them under the same path', () => {
    // These are two separate bindings: smsRequest is built from TOKEN_SENDER and token() from
    // VERIFY_API_URL, so changing one alone would split sending from confirming.
    expect(TOKEN_SENDER).toBe(VERIFY_API_URL);
    expect(apiEndpoints.smsRequest).toBe('https://api.orv.test/api/token/v1/tokens');
  });

  // Outside text (a scanned QR code, a record's id) must stay one path segment of the call it names.
  it.each([
    [
      'intercom',
      () => `${apiEndpoints.intercom('1/../../users/9')}/unlock`,
      '/api/intercom/v1/intercoms/1%2F..%2F..%2Fusers%2F9/unlock',
    ],
    ['token', () => apiEndpoints.token('a?b#c'), '/api/token/v1/tokens/a%3Fb%23c'],
    ['user', () => `${apiEndpoints.user('../links')}/link`, '/api/security/v1/users/..%2Flinks/link'],
    ['services', () => apiEndpoints.services('x/y'), '/api/billing/v2/users/x%2Fy/services'],
    ['hlsStream', () => apiEndpoints.hlsStream('c 1', '1&x=2', 30), '/api/intercom/v1/cameras/c%201/streams'],
    ['nps', () => apiEndpoints.nps('../../x', 'u1'), '/api/security/v1/users/u1/polls/nps/..%2F..%2Fx'],
  ])('percent-encodes what goes into the %s path', (_case, build, path) => {
    // Parsing matters because URL resolves dot segments. Left raw, '1/../../users/9' would
    // collapse to /api/intercom/v1/users/9/unlock, while the encoded slashes keep it one segment.
    const url = new URL(build());
    expect(url.host).toBe('api.orv.test');
    expect(url.pathname).toBe(path);
  });

  it.each(['.', '..', '%2e', '.%2E'])('refuses the dot segment %s, which no encoding keeps in place', id => {
    // The builder throws at once instead of returning an address, hence the wrapping function.
    // '.%2E' reads as two dots and is refused; the three dots on the next line are an ordinary
    // name and pass.
    expect(() => apiEndpoints.intercom(id)).toThrow('Некорректный идентификатор');
    expect(apiEndpoints.intercom('...')).toMatch(/\/intercoms\/\.\.\.$/);
  });

  it('keeps a query value from adding fields', () => {
    const url = new URL(apiEndpoints.hlsStream(7, '1&duration=999', 30));
    // getAll shows every field of that name. Without encoding, the start value would add its own
    // and the result would be ['999', '30'].
    expect(url.searchParams.getAll('duration')).toEqual(['30']);
    expect(url.searchParams.get('start')).toBe('1&duration=999');
  });
});

describe('the service host', () => {
  // The port belongs to the host and is carried into each address. The scheme depends on the whole
  // name, not on how it begins.
  it.each([
    ['localhost:8080', 'http://api.localhost:8080/api/auth/v1/auth', 'http://notifier.localhost:8080'],
    ['orv.test', 'https://api.orv.test/api/auth/v1/auth', 'https://notifier.orv.test'],
    // A look-alike of a loopback name is still a remote host.
    [
      'localhost.evil.test',
      'https://api.localhost.evil.test/api/auth/v1/auth',
      'https://notifier.localhost.evil.test',
    ],
  ])('%s', (host, auth, notifier) => {
    setApiBaseHost(host);
    expect(apiEndpoints.auth).toBe(auth);
    // The named addresses are live: read after the change, they carry the new host.
    expect(SOCKET_IO_NOTIFICATION_URL).toBe(notifier);
  });

  it('a debug build in Jest defaults to the local service over http', () => {
    expect(API_BASE_HOST).toBe('localhost:8080');
    // Both values were fixed at load time, whereas the two addresses below are live and match only
    // because afterEach restored the host.
    expect(initialHost).toBe(API_BASE_HOST);
    expect(SOCKET_IO_NOTIFICATION_URL).toMatch(/^http:\/\/notifier\./);
    expect(QR_URL).toMatch(/^http:\/\/qr\./);
  });
});
