/*
 * Checks the event journal, the remote intercom actions and the call pictures over HTTP. The first
 * group shares one service and three sessions among its tests, so an event added by one test stays
 * for the later ones. The second group starts its own service with the test routes on, because
 * growing the journal would upset the totals the first group expects.
 */
import { startTestService, type TestService } from '../../jest/localService';

/**
 * The eleven kinds of event the journal makes; the growth test below compares this list with what
 * is served, so a new kind belongs here too.
 */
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
    // This session is valid but its user is not in the seed, so it resolves to no household. The
    // id `nobody` used as a sid below is another case: no such session exists.
    svc.addSession('sid-stranger', 'nobody');
  });
  afterAll(() => svc.close());

  // The 47 seeded events split into 30 and 17. This must run before the door is opened further
  // down, which adds a 48th.
  it('pages the journal newest first, 30 a page', async () => {
    const first = await get(`page=1&limit=30&sort=-created_at&alias=${ALL_ALIASES}`);
    const second = await get(`page=2&limit=30&sort=-created_at&alias=${ALL_ALIASES}`);
    expect(first.status).toBe(200);
    expect(first.body.list).toHaveLength(30);
    expect(first.body.metadata).toEqual({ total: 47, pageCount: 2, perPage: 30, page: 1 });
    expect(second.body.list).toHaveLength(17);
    const times = [...first.body.list, ...second.body.list].map((row: EventRow) => row.created_at);
    // ISO times in UTC sort as text in the order of time, so a plain sort is enough.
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
    // `every` is true for an empty list, so a filter that matched nothing would pass without this
    // line.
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
    // The administrator reads what the member did: both sessions resolve to the same household,
    // and the initiator is the user who opened the door.
    const { body } = await get('page=1&limit=1&sort=-created_at');
    expect(body.list[0]).toMatchObject({
      alias: 'intercoms.unlocked',
      object_id: intercom.id,
      initiator: { id: svc.context.seed.users[1].id },
    });
  });

  // The checks run in order: session (401), then door and household (404), then action (400). A
  // stranger thus gets the same 404 for a real door as for an unknown one.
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

  it('points each call picture at the picture host of the address asked, which serves it as PNG', async () => {
    const { body } = await get(`page=1&limit=30&alias=intercoms.incoming-call`);
    const withPicture = body.list.filter((row: EventRow) => row.payload.pictureId);
    const without = body.list.filter((row: EventRow) => !row.payload.pictureId);
    expect(withPicture.length).toBeGreaterThan(0);
    expect(without.every((row: EventRow) => row.payload.pictureUrl === undefined)).toBe(true);
    const { pictureUrl, pictureId } = withPicture[0].payload;
    expect(pictureUrl).toBe(`http://img.${svc.host}/pictures/`);
    // The event gives only the folder address, so the picture id is joined to it. The first row is
    // event 0, which has a picture that is not lost.
    const answer = await fetch(`${String(pictureUrl)}${String(pictureId)}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    // A PNG file starts with one byte outside ASCII, followed by the letters "PNG".
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  // The second id ends in hex 21, event 33: 33 % 17 is 16, the remainder that marks a lost
  // picture, though the event is in the journal. In the third, the encoded slash keeps the name in
  // one path segment.
  it.each([
    ['no call has', '65f4a00000000000000fffff.png'],
    ['the host has lost', '65f4a0000000000000000021.png'],
    ['is no picture name', '..%2Fseed.ts'],
  ])('answers 404 for a picture that %s', async (_case, pictureId) => {
    const answer = await fetch(`http://img.${svc.host}/pictures/${pictureId}`);
    expect(answer.status).toBe(404);
  });
});

describe('local service: growing the journal (test route)', () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await startTestService({ testRoutes: true });
    svc.addSession('sid-admin');
  });
  afterAll(() => svc.close());

  it('grows the journal to the count asked with every kind of event over many days', async () => {
    // Growth counts the events already there: 353 are added to the 47, numbered on from 47, so no
    // id repeats.
    const grown = await svc.call('POST', '/__test/journal/grow', { body: { count: 400 } });
    expect(grown.body.list[0]).toEqual({ total: 400 });
    const { body } = await svc.call('GET', `/api/event/v1/events/?page=1&limit=400&alias=${ALL_ALIASES}`, {
      sid: 'sid-admin',
    });
    expect(body.metadata).toMatchObject({ total: 400, pageCount: 1 });
    const rows: EventRow[] = body.list;
    expect(new Set(rows.map(row => row.alias))).toEqual(new Set(ALL_ALIASES.split(',')));
    expect(new Set(rows.map(row => row.id)).size).toBe(400);
    // At one event every 137 minutes, 400 events cover about 38 days.
    expect(new Set(rows.map(row => row.created_at.slice(0, 10))).size).toBeGreaterThan(30);
    const missed = await svc.call(
      'GET',
      '/api/event/v1/events/?page=1&limit=30&alias=intercoms.incoming-call&payload.isMissed=true',
      { sid: 'sid-admin' },
    );
    // Six of every 40 events are missed calls, so 400 events hold 60, two pages of 30; the seeded
    // journal alone has too few for a second page.
    expect(missed.body.metadata.pageCount).toBeGreaterThan(1);
  });

  it.each([[-1], [1.5], ['many'], [1_000_000]])('refuses the count %p', async count => {
    const answer = await svc.call('POST', '/__test/journal/grow', { body: { count } });
    expect(answer.status).toBe(400);
  });

  it('is not served without the test routes', async () => {
    // `afterAll` closes only `svc`, so this extra service is closed in `finally`, even when the
    // expectation fails.
    const plain = await startTestService({ testRoutes: false });
    try {
      const answer = await plain.call('POST', '/__test/journal/grow', { body: { count: 100 } });
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
