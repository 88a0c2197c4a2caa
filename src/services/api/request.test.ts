import { startTestService, type TestService } from '../../../jest/localService';
import { withAppRequestTimeout } from '../../../jest/requestTimeout';
import { logout, saveAuthInfo } from '../auth/authInfo';
import { BASE_API_URL } from './apiEndpoints';
import { authRequest, clearAuthToken, request, setAuthorizationHeader } from './request';
import { formatErrorMessage } from './errorText';

let svc: TestService;

beforeAll(async () => {
  svc = await startTestService({ testRoutes: true });
});
afterAll(() => svc.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(async () => {
  // Both resets are needed: a header left behind would show up in the next test, and a stored
  // session would be picked up by setAuthorizationHeader when it gets no sid.
  jest.restoreAllMocks();
  clearAuthToken();
  await logout();
});

/**
 * Turns the expected rejection into a value. The error thrown on success is not caught by the
 * second handler of the same `then`, so an unexpected success still fails the test.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => {
      throw new Error('the call should have failed');
    },
    (error: unknown) => error,
  );

describe('formatErrorMessage over the service answers', () => {
  it.each([
    ['code-as-text-403', 'Недостаточно прав'],
    ['code-404-with-message', 'Домофон не найден'],
    ['code-404', 'Ресурс не найден'],
    ['data-text', 'Неверный номер телефона'],
    ['data-record', 'Недостаточно прав'],
    // A service text that is not Russian gives way to the next one, and then to the code's text.
    ['english-message', 'Ошибка сервера'],
    ['english-data-404', 'Ресурс не найден'],
    ['english-data-russian-message', 'Доступ к домофону закрыт'],
    ['code-not-a-number', 'Ошибка сервера'],
    ['error-null', 'Ошибка сервера'],
    // The status is not consulted: a 404 without an error body is a server fault.
    ['no-error', 'Ошибка сервера'],
    ['markup', 'Ошибка сервера'],
    ['bytes', 'Ошибка сервера'],
  ])('%s gives "%s"', async (kind, text) => {
    const failure = await failureOf(request.get(`${BASE_API_URL}/__test/failure/${kind}`));
    expect(formatErrorMessage(failure)).toBe(text);
  });

  it('a failed raw-bytes call (the QR picture) gives the server text', async () => {
    // With 'arraybuffer' the error body arrives as bytes without an `error` field, so the default
    // code 500 applies.
    const failure = await failureOf(
      authRequest.get(`${BASE_API_URL}/__test/failure/bytes`, { responseType: 'arraybuffer' }),
    );
    expect(formatErrorMessage(failure)).toBe('Ошибка сервера');
  });

  it('an answer later than one second is not used', async () => {
    const started = Date.now();
    const failure = await withAppRequestTimeout(() =>
      failureOf(request.get(`${BASE_API_URL}/__test/slow/1500`)),
    );
    // The limit lies below the 1500 in the address, so passing means the client gave up rather
    // than waited for the answer.
    expect(Date.now() - started).toBeLessThan(1400);
    // axios reports ECONNABORTED for a time-out by default; this code depends on
    // clarifyTimeoutError in the client's settings.
    expect(failure).toMatchObject({ code: 'ETIMEDOUT' });
    expect(formatErrorMessage(failure)).toBe('Ошибка сервера');
  });

  it('no service at all gives the server text', async () => {
    const failure = await failureOf(request.get('http://127.0.0.1:1/nothing'));
    expect(formatErrorMessage(failure)).toBe('Ошибка сервера');
  });

  // Only an error whose message holds Russian letters is shown as it is. A bare string is not a
  // record, so its text is not used.
  it.each([
    [new Error('Ошибка при проверке токена'), 'Ошибка при проверке токена'],
    [new Error(''), 'Ошибка сервера'],
    [null, 'Ошибка сервера'],
    ['text', 'Ошибка сервера'],
  ])('an app failure %p gives "%s"', (failure, text) => {
    expect(formatErrorMessage(failure)).toBe(text);
  });
});

describe('the bearer header', () => {
  const sentHeader = async (client: typeof request) =>
    (await client.get(`${BASE_API_URL}/__test/headers`)).data.list[0].authorization;

  it('request carries the given session, authRequest never does', async () => {
    // The stored sid differs from the one passed in, which proves that the argument wins over the
    // store.
    await saveAuthInfo({ sid: 'stored-sid', user: 'u1' });
    await setAuthorizationHeader('sid-1');
    expect(await sentHeader(request)).toBe('Bearer sid-1');
    expect(await sentHeader(authRequest)).toBeNull();
  });

  it('without a sid it takes the stored one', async () => {
    await saveAuthInfo({ sid: 'stored-sid', user: 'u1' });
    await setAuthorizationHeader();
    expect(await sentHeader(request)).toBe('Bearer stored-sid');
  });

  it('without a sid and no stored session it keeps the header it had', async () => {
    await setAuthorizationHeader('sid-1');
    await setAuthorizationHeader();
    // An empty sid counts as none, like undefined. With nothing stored, both calls return before
    // touching the header.
    await setAuthorizationHeader('');
    expect(await sentHeader(request)).toBe('Bearer sid-1');
  });

  it('clearAuthToken removes it', async () => {
    await setAuthorizationHeader('sid-1');
    clearAuthToken();
    expect(await sentHeader(request)).toBeNull();
  });
});
