/*
 * Checks npsAction against a local test service: the cached user decides the address, and the
 * session in the header decides whether the service accepts it. The user cache is cleared after
 * each test, so every test starts without a user.
 */
import { startTestService, type TestService } from '../../../jest/localService';
import { clearUserCache, saveUserInfo } from '../account/userCache';
import { setAuthorizationHeader } from '../../services/api/request';
import { npsAction } from './npsActions';

describe('npsAction', () => {
  let svc: TestService;

  beforeAll(async () => {
    svc = await startTestService();
    // The session belongs to user 7, which the refusal test relies on.
    svc.addSession('sid-nps', '7');
  });
  afterAll(() => svc.close());
  afterEach(() => clearUserCache());

  it('sends the answer for the cached user', async () => {
    await saveUserInfo({ id: '7' });
    await setAuthorizationHeader('sid-nps');
    await npsAction('later');
    expect(svc.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/api/security/v1/users/7/polls/nps/later',
    });
  });

  it('needs a cached user', async () => {
    await expect(npsAction('never')).rejects.toThrow('Ошибка при получении ID пользователя');
  });

  it('raises the service refusal as the text to show', async () => {
    // User 8 is cached while the header still carries user 7's session, so the request goes out
    // and is refused.
    await saveUserInfo({ id: '8' });
    await setAuthorizationHeader('sid-nps');
    await expect(npsAction('never')).rejects.toThrow('Доступ запрещен');
    expect(svc.requests.at(-1)?.path).toBe('/api/security/v1/users/8/polls/nps/never');
  });
});
