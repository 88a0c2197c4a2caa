import { startLocalService, type LocalService } from '../server';

describe('local service: the agreement page', () => {
  let svc: LocalService;

  beforeAll(async () => {
    svc = await startLocalService({ quiet: true });
  });
  afterAll(() => svc.close());

  it('serves the agreement as an HTML page on the API host', async () => {
    const answer = await fetch(`http://api.${svc.host}/eula.html`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await answer.text();
    expect(page).toContain('Пользовательское соглашение');
    expect(page).not.toMatch(/<script/i);
  });
});
