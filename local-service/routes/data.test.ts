/*
 * Checks who may read the synchronised lists and how they are paged, over HTTP against one service
 * that the tests share, since they only read. Two sessions stand for the two sides of a household:
 * the administrator and a member whose parent is that administrator.
 */
import { startTestService, type TestService } from '../../jest/localService';

describe('local service: the synchronised lists', () => {
  let svc: TestService;
  const get = (path: string, sid: string | null = 'sid-admin') => svc.call('GET', path, { sid });

  beforeAll(async () => {
    svc = await startTestService();
    svc.addSession('sid-admin');
    svc.addSession('sid-member', svc.context.seed.users[1].id);
  });
  afterAll(() => svc.close());

  it.each([
    '/api/intercom/v1/intercoms',
    '/api/intercom/v1/cameras',
    '/api/security/v1/users',
    '/api/feedback/v1/references',
    '/api/company/v1/companies',
  ])('answers %s only with a session', async path => {
    // A null sid sends the request without a session.
    expect((await get(path, null)).status).toBe(401);
    expect((await get(path)).status).toBe(200);
  });

  it('pages the household from 1 and reads page 0 as the first', async () => {
    const admin = svc.context.seed.users[0];
    // The parent given here equals the session's own household; a different one would be refused
    // with 403.
    const page = (n: number) => get(`/api/security/v1/users?limit=2&page=${n}&parent=${admin.id}`);

    const first = await page(1);
    expect(first.body.list.map((user: { parent: { id: string } }) => user.parent.id)).toEqual([
      admin.id,
      admin.id,
    ]);
    // Three users have the administrator as parent, so a limit of 2 gives pages of 2 and 1, and
    // page 3 is empty.
    expect(first.body.metadata).toEqual({ total: 3, pageCount: 2, perPage: 2, page: 1 });
    expect((await page(2)).body.list).toHaveLength(1);
    expect((await page(3)).body.list).toEqual([]);
    expect((await page(0)).body.list).toEqual(first.body.list);
  });

  it.each([
    ['another household', 403, '/api/security/v1/users?parent=somebody-else', 'sid-admin'],
    ["a member's own household", 200, '/api/security/v1/users', 'sid-member'],
    ["another user's services", 403, '/api/billing/v2/users/somebody-else/services', 'sid-admin'],
  ])('answers a request for %s with %i', async (_name, status, path, sid) => {
    // The member's request names no parent, so the route falls back to the household found through
    // the session's user.
    expect((await get(path, sid)).status).toBe(status);
  });

  it('serves the services of the signed-in user and the feedback topics as one record', async () => {
    const admin = svc.context.seed.users[0];
    const services = await get(`/api/billing/v2/users/${admin.id}/services?limit=100&page=0`);
    expect(services.body.list[0].service.alias).toBe('intercom');
    const references = await get('/api/feedback/v1/references');
    // The topics come as a single record holding both groups, so the list has one item.
    expect(Object.keys(references.body.list[0])).toEqual(['subjects', 'problems']);
  });
});
