import { startTestService, type TestService } from '../../jest/localService';

const ALL_ALIASES = [
  'billing.blocked',
  'billing.finished',
  'billing.started',
  'billing.unblocked',
  'intercoms.incoming-call',
  'user.device.attach',
  'user.device.detach',
  'intercoms.unlocked',
  'user.swap.parent',
  'apartment.user.bind',
  'apartment.user.unbind',
].join(',');

interface EventRow {
  id: string;
  alias: string;
  created_at: string;
  object_id: string;
  payload: Record<string, unknown>;
}

describe('local service: journal and remote actions', () => {
  let svc: TestService;
  const get = (query: string, sid = 'sid-admin') =>
    svc.call('GET', `/api/event/v1/events/?${query}`, { sid });

  beforeAll(async () => {
    svc = await startTestService();
    svc.addSession('sid-admin');
    svc.addSession('sid-member', svc.context.seed.users[1].id);
    svc.addSession('sid-stranger', 'nobody');
  });
  afterAll(() => svc.close());

  it('pages the journal newest first, 30 a page', async () => {
    const first = await get(`page=1&limit=30&sort=-created_at&alias=${ALL_ALIASES}`);
    const second = await get(`page=2&limit=30&sort=-created_at&alias=${ALL_ALIASES}`);
    expect(first.status).toBe(200);
    expect(first.body.list).toHaveLength(30);
    expect(first.body.metadata).toEqual({ total: 47, pageCount: 2, perPage: 30, page: 1 });
    expect(second.body.list).toHaveLength(17);
    const times = [...first.body.list, ...second.body.list].map((row: EventRow) => row.created_at);
    expect(times).toEqual([...times].sort().reverse());
  });

  it.each([
    [
      'missed calls',
      'alias=intercoms.incoming-call&payload.isMissed=true',
      (row: EventRow) => row.alias === 'intercoms.incoming-call' && row.payload.isMissed === true,
    ],
    ['one alias', 'alias=billing.started', (row: EventRow) => row.alias === 'billing.started'],
    [
      'one intercom',
      `alias=${ALL_ALIASES}&object_type=intercom&object_id=65f1c0000000000000000002`,
      (row: EventRow) => row.object_id === '65f1c0000000000000000002',
    ],
  ])('filters %s', async (_case, query, matches) => {
    const { body } = await get(`page=1&limit=100&${query}`);
    expect(body.list.length).toBeGreaterThan(0);
    expect(body.list.every(matches)).toBe(true);
  });

  it.each([
    ['no session', 'nobody', 401],
    ['a user of another household', 'sid-stranger', 200],
  ])('refuses or empties the journal for %s', async (_case, sid, status) => {
    const { status: answered, body } = await get('page=1', sid);
    expect(answered).toBe(status);
    if (status === 200) expect(body.list).toEqual([]);
  });

  it('a member opening a door adds the opening to the top of the journal', async () => {
    const intercom = svc.context.seed.intercoms[0];
    const answer = await svc.call('POST', `/api/intercom/v1/intercoms/${intercom.id}/unlock`, {
      sid: 'sid-member',
    });
    expect(answer.status).toBe(200);
    const { body } = await get('page=1&limit=1&sort=-created_at');
    expect(body.list[0]).toMatchObject({
      alias: 'intercoms.unlocked',
      object_id: intercom.id,
      initiator: { id: svc.context.seed.users[1].id },
    });
  });

  it.each([
    ['an unknown intercom', 404, 'nope', 'unlock', 'sid-admin'],
    ['an unknown action', 400, '65f1c0000000000000000001', 'explode', 'sid-admin'],
    ['another household', 404, '65f1c0000000000000000001', 'unlock', 'sid-stranger'],
    ['no session', 401, '65f1c0000000000000000001', 'unlock', 'nobody'],
    ['a supported action', 200, '65f1c0000000000000000001', 'reject', 'sid-admin'],
  ])('a remote action on %s answers %i', async (_case, status, id, action, sid) => {
    const answer = await svc.call('POST', `/api/intercom/v1/intercoms/${id}/${action}`, { sid });
    expect(answer.status).toBe(status);
  });
});
