/*
 * Drives the `/__test/household/:size` route over HTTP, against a service that each test starts
 * and keeps in the shared `svc` for `afterEach` to close. Answers are checked against the seed in
 * `svc.context`, which the route changes in place, so both the reported size and the users added
 * are seen.
 */
import { startLocalService, type LocalService } from '../server';

let svc: LocalService;
const call = (path: string, body: unknown = {}) =>
  fetch(`http://api.${svc.host}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

afterEach(() => svc.close());

describe('household size switch', () => {
  it('fills the household to the asked size', async () => {
    svc = await startLocalService({ quiet: true, testRoutes: true });
    const answer = await call('/__test/household/20');
    expect((await answer.json()).list[0].size).toBe(20);
    const admin = svc.context.seed.users[0];
    const members = svc.context.seed.users.filter(user => user.parent?.id === admin.id);
    expect(members).toHaveLength(20);
    // Users without a phone are dropped first: two missing phones would otherwise count as a
    // repeat.
    const phones = members.map(user => user.phone).filter(Boolean);
    expect(new Set(phones).size).toBe(phones.length);
  });

  it('fills the household of the administrator the body names, with phones apart from the others', async () => {
    svc = await startLocalService({ quiet: true, testRoutes: true });
    await call('/__test/household/20');
    // The copy has no `parent`, which the route demands of an administrator; a copied member would
    // get 404.
    const other = { ...svc.context.seed.users[0], id: 'other-admin', phone: '79039999999' };
    svc.context.seed.users.push(other);
    expect(
      (await (await call('/__test/household/16', { administrator: 'other-admin' })).json()).list[0].size,
    ).toBe(16);
    const phones = svc.context.seed.users.map(user => user.phone).filter(Boolean);
    expect(new Set(phones).size).toBe(phones.length);
    expect((await call('/__test/household/3', { administrator: 'nobody' })).status).toBe(404);
  });

  it('exists only in the test run', async () => {
    svc = await startLocalService({ quiet: true, testRoutes: false });
    expect((await call('/__test/household/20')).status).toBe(404);
  });
});
