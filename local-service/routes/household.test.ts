import { startLocalService, type LocalService } from '../server';

let svc: LocalService;
const call = (path: string) => fetch(`http://api.${svc.host}${path}`, { method: 'POST' });

afterEach(() => svc.close());

describe('household size switch', () => {
  it('fills the household to the asked size', async () => {
    svc = await startLocalService({ quiet: true, testRoutes: true });
    const answer = await call('/__test/household/20');
    expect((await answer.json()).list[0].size).toBe(20);
    const admin = svc.context.seed.users[0];
    const members = svc.context.seed.users.filter(user => user.parent?.id === admin.id);
    expect(members).toHaveLength(20);
    const phones = members.map(user => user.phone).filter(Boolean);
    expect(new Set(phones).size).toBe(phones.length);
  });

  it('exists only in the test run', async () => {
    svc = await startLocalService({ quiet: true, testRoutes: false });
    expect((await call('/__test/household/20')).status).toBe(404);
  });
});
