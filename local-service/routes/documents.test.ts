/*
 * Checks over HTTP that the agreement page opens without a session, comes as HTML and carries no
 * script.
 */
import { startTestService, type TestService } from '../../jest/localService';

describe('local service: the agreement page', () => {
  let svc: TestService;

  beforeAll(async () => {
    svc = await startTestService();
  });
  afterAll(() => svc.close());

  it('serves the agreement as an HTML page on the API host', async () => {
    const answer = await fetch(svc.api('/eula.html'));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await answer.text();
    expect(page).toContain('Пользовательское соглашение');
    expect(page).not.toMatch(/<script/i);
  });
});
