/*
 * Drives a running local service over real HTTP requests and notifier sockets, checking what each
 * caller may do and which status refuses the rest. Most cases follow one path: start a sign-in,
 * read its code from the test route, confirm it, then send the confirmed session id as bearer
 * token. The service's code counters, phone checks and links live in memory for one registration,
 * so cases depend on starting their own service. Clock-dependent cases replace `Date.now`, and
 * socket cases attach their listeners before the request that triggers a message.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { startTestService, type TestService } from '../../jest/localService';
import { seedAdministrator } from '../seed';
import { CODE_LIFETIME_MS, MAX_CODE_TRIES, MAX_STARTS_PER_PHONE, STARTS_WINDOW_MS } from './session';

describe('local service: sign-in, sessions, users and tablet links', () => {
  // Reassigned before each test, so helpers must read it when they run; a value taken from it
  // while the suite is being declared would find it undefined.
  let svc: TestService;
  // `sid` is the bearer session. Leaving it out makes an anonymous request, which several cases
  // use on purpose to get a 401.
  const call = (method: string, path: string, body?: unknown, sid?: string) =>
    svc.call(method, path, { body, sid });

  // Completes a whole sign-in and returns the session id. The id is the same before and after
  // confirmation: the PUT only turns the pending session into a live one. Each call uses one of
  // the phone's five starts per hour, but a confirmed session is no longer pending, so signing in
  // again with the same phone does not end it.
  async function signIn(phone = svc.context.seed.adminPhone): Promise<string> {
    const started = await call('POST', '/api/auth/v1/auth', { username: phone, payload: { signature: 'x' } });
    const sid = started.body.list[0].sid as string;
    // The test route keeps just the latest code per phone, so it has to be read before anything
    // else sends a code to that number.
    const code = (await call('GET', `/__test/sms?phone=${phone}`)).body.list[0].code;
    const confirmed = await call('PUT', `/api/token/v1/tokens/${sid}`, { code }, sid);
    expect(confirmed.body.list[0]).toMatchObject({ sid, is_active: true });
    return sid;
  }

  beforeEach(async () => {
    // `testRoutes` registers `/__test/sms`; without it no test could learn the random code.
    svc = await startTestService({ testRoutes: true });
  });
  afterEach(() => svc.close());

  it('signs in by phone and code; a wrong code or another bearer is refused; the session ends', async () => {
    const phone = svc.context.seed.adminPhone;
    expect((await call('POST', '/api/auth/v1/auth', { username: '70000000000' })).status).toBe(401);
    // The service strips everything but digits, so the leading plus still matches the stored
    // phone.
    const { sid } = (await call('POST', '/api/auth/v1/auth', { username: `+${phone}` })).body.list[0];
    // "bad" contains no digits and is compared as an empty text, which cannot equal a five-digit
    // code. It counts as one wrong try of five, so the right code below still works.
    expect((await call('PUT', `/api/token/v1/tokens/${sid}`, { code: 'bad' }, sid)).status).toBe(404);
    const code = (await call('GET', `/__test/sms?phone=${phone}`)).body.list[0].code;
    // Right code, no bearer: the refusal comes before the code is compared, so neither a try nor
    // the code itself is used up.
    expect((await call('PUT', `/api/token/v1/tokens/${sid}`, { code })).status).toBe(401);
    const confirmed = await call('PUT', `/api/token/v1/tokens/${sid}`, { code }, sid);
    expect(confirmed.body.list[0].user).toBe(svc.context.seed.users[0].id);

    expect((await call('GET', `/api/auth/v1/auth/${sid}`, undefined, sid)).body.list[0].is_active).toBe(true);
    expect((await call('DELETE', `/api/auth/v1/auth/${sid}`, undefined, sid)).status).toBe(200);
    // The session is looked up before its bearer is compared, so an ended session answers 404
    // here, while the user route below answers 401 for the same token.
    expect((await call('GET', `/api/auth/v1/auth/${sid}`, undefined, sid)).status).toBe(404);
    expect(
      (await call('GET', `/api/security/v1/users/${confirmed.body.list[0].user}`, undefined, sid)).status,
    ).toBe(401);
  });

  describe('code tries and lifetime', () => {
    // Leaves the sign-in unconfirmed. `wrong` has to differ from the random code, so it is "00000"
    // unless that happens to be the code, and then "11111".
    const startSignIn = async () => {
      const phone = svc.context.seed.adminPhone;
      const { sid } = (await call('POST', '/api/auth/v1/auth', { username: phone })).body.list[0];
      const code = (await call('GET', `/__test/sms?phone=${phone}`)).body.list[0].code as string;
      return { sid: sid as string, code, wrong: code === '00000' ? '11111' : '00000' };
    };
    // Starts a check of a new member's phone, which needs a signed-in administrator. Here `id`
    // names the check and `sid` is the bearer, unlike a sign-in, where one id serves as both.
    const startPhoneCheck = async () => {
      const sid = await signIn();
      const target = '79005554433';
      const { id } = (await call('POST', '/api/token/v1/tokens', { target, type: 'verifyPhone' }, sid)).body
        .list[0];
      const code = (await call('GET', `/__test/sms?phone=${target}`)).body.list[0].code as string;
      return { sid, id: id as string, code, wrong: code === '00000' ? '11111' : '00000' };
    };
    // Puts the real clock back, or a frozen `Date.now` would leak into later cases.
    afterEach(() => jest.restoreAllMocks());

    it('voids a sign-in after five wrong codes, even one with a new code sent', async () => {
      const { sid, wrong } = await startSignIn();
      // Counting from 1 sends four wrong codes, one short of the limit of five.
      for (let i = 1; i < MAX_CODE_TRIES; i++) {
        expect((await call('PUT', `/api/token/v1/tokens/${sid}`, { code: wrong }, sid)).status).toBe(404);
      }
      // The resend replaces the code but carries the four wrong tries over, so the next wrong code
      // is the fifth.
      await call('POST', '/api/token/v1/tokens', { type: 'auth', transport: 'sms' }, sid);
      // The fifth wrong code still gets the ordinary 404, but it also deletes the pending session.
      expect((await call('PUT', `/api/token/v1/tokens/${sid}`, { code: wrong }, sid)).status).toBe(404);
      const fresh = (await call('GET', `/__test/sms?phone=${svc.context.seed.adminPhone}`)).body.list[0].code;
      // Even the valid new code gets 401 now, because no pending session is left for the bearer to
      // name.
      expect((await call('PUT', `/api/token/v1/tokens/${sid}`, { code: fresh }, sid)).status).toBe(401);
    });

    it('takes the right code after four wrong ones', async () => {
      const { sid, code, wrong } = await startSignIn();
      // Four wrong tries stay below the limit of five, so the code is still compared. This is the
      // last state in which the right code passes.
      for (let i = 1; i < MAX_CODE_TRIES; i++)
        await call('PUT', `/api/token/v1/tokens/${sid}`, { code: wrong }, sid);
      expect((await call('PUT', `/api/token/v1/tokens/${sid}`, { code }, sid)).status).toBe(200);
    });

    it('refuses a sign-in code past five minutes; a new code serves', async () => {
      const { sid, code } = await startSignIn();
      // Taken after the code was sent, so the mocked time makes the code at least 301,000 ms old,
      // past the 300,000 ms limit.
      const sentAt = Date.now();
      jest.spyOn(Date, 'now').mockReturnValue(sentAt + CODE_LIFETIME_MS + 1000);
      const late = await call('PUT', `/api/token/v1/tokens/${sid}`, { code }, sid);
      expect(late).toEqual({ status: 404, body: expect.objectContaining({ error: expect.anything() }) });
      expect(late.body.error.message).toBe('Код устарел, запросите новый');
      // An expired code neither counts as a wrong try nor ends the pending session, so a resend is
      // enough. The new code is stamped with the mocked time and is therefore fresh when checked.
      await call('POST', '/api/token/v1/tokens', { type: 'auth', transport: 'sms' }, sid);
      const fresh = (await call('GET', `/__test/sms?phone=${svc.context.seed.adminPhone}`)).body.list[0].code;
      expect((await call('PUT', `/api/token/v1/tokens/${sid}`, { code: fresh }, sid)).status).toBe(200);
    });

    it('voids a phone check after five wrong codes and refuses it past five minutes', async () => {
      const voided = await startPhoneCheck();
      // Starting at 0 sends all five wrong codes. Unlike a sign-in, the void check is kept, so the
      // right code that follows is refused by its try count.
      for (let i = 0; i < MAX_CODE_TRIES; i++) {
        await call('PUT', `/api/token/v1/tokens/${voided.id}`, { code: voided.wrong }, voided.sid);
      }
      const afterTries = await call(
        'PUT',
        `/api/token/v1/tokens/${voided.id}`,
        { code: voided.code },
        voided.sid,
      );
      // The wrong-code answer: the administrator is still signed in, and a 401 would sign them out.
      expect([afterTries.status, afterTries.body.error?.message]).toEqual([404, 'Неверный код']);

      // A second check of the same number has its own try count, so only its age can refuse it.
      const late = await startPhoneCheck();
      // A spy calls the real function until it is given a value, so the inner `Date.now()` still
      // reads the true time.
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + CODE_LIFETIME_MS + 1000);
      const answer = await call('PUT', `/api/token/v1/tokens/${late.id}`, { code: late.code }, late.sid);
      expect(answer.status).toBe(404);
    });
  });

  it.each([
    ['the administrator', 0],
    ['a member', 1],
  ])('SIP credentials reach only their owner: %s', async (_case, index) => {
    const caller = svc.context.seed.users[index];
    const sid = await signIn(caller.phone);
    const list = (await call('GET', '/api/security/v1/users', undefined, sid)).body.list as {
      id: string;
      auth?: unknown[];
    }[];
    // Ensures the loop meets somebody other than the caller; with a single record the privacy
    // check would prove nothing.
    expect(list.length).toBeGreaterThan(1);
    for (const record of list) {
      if (record.id === caller.id) expect(record.auth).toHaveLength(1);
      else expect(record).not.toHaveProperty('auth');
    }
    // The single-record route is checked as well as the list, since either could expose the
    // credentials.
    for (const user of svc.context.seed.users.slice(0, 3)) {
      const record = (await call('GET', `/api/security/v1/users/${user.id}`, undefined, sid)).body.list[0];
      expect(Boolean(record.auth)).toBe(user.id === caller.id);
    }
    // The answer to an edit also carries a user record, so it must leave out the other person's
    // credentials too. Only the administrator's row runs this, as a member would get 403.
    if (index === 0) {
      const member = svc.context.seed.users[2].id;
      const edited = await call('PUT', `/api/security/v1/users/${member}`, { name: 'Пётр' }, sid);
      expect(edited.body.list[0]).not.toHaveProperty('auth');
    }
  });

  describe('new sign-ins and phone checks per phone', () => {
    afterEach(() => jest.restoreAllMocks());
    const start = (phone: string) => call('POST', '/api/auth/v1/auth', { username: phone });

    it('keeps one pending sign-in per phone: a new one voids the codes of the one before', async () => {
      const phone = svc.context.seed.adminPhone;
      const first = (await start(phone)).body.list[0].sid as string;
      // Read before the second start, which overwrites the phone's last code.
      const firstCode = (await call('GET', `/__test/sms?phone=${phone}`)).body.list[0].code;
      const second = (await start(phone)).body.list[0].sid as string;
      // The first session was deleted when the second one started, so its own correct code meets a
      // 401 rather than a wrong-code 404.
      expect((await call('PUT', `/api/token/v1/tokens/${first}`, { code: firstCode }, first)).status).toBe(
        401,
      );
      const code = (await call('GET', `/__test/sms?phone=${phone}`)).body.list[0].code;
      expect((await call('PUT', `/api/token/v1/tokens/${second}`, { code }, second)).status).toBe(200);
    });

    it('starts five sign-ins of a phone an hour, then refuses with an error; other phones still start', async () => {
      const phone = svc.context.seed.adminPhone;
      const now = Date.now();
      // With the clock frozen, all five starts carry the same time and leave the window together.
      jest.spyOn(Date, 'now').mockReturnValue(now);
      for (let i = 0; i < MAX_STARTS_PER_PHONE; i++) expect((await start(phone)).status).toBe(200);
      const refused = await start(phone);
      expect(refused.status).toBe(429);
      expect(refused.body.error.message).toEqual(expect.any(String));
      // Starts are counted per phone, so one exhausted number does not block another.
      expect((await start(svc.context.seed.users[1].phone)).status).toBe(200);
      // One millisecond past the hour, the five recorded starts are dropped. The refused sixth was
      // not recorded, so it does not prolong the wait.
      jest.spyOn(Date, 'now').mockReturnValue(now + STARTS_WINDOW_MS + 1);
      expect((await start(phone)).status).toBe(200);
    });

    it("sends a member's phone check only for the administrator, five an hour for one number", async () => {
      const target = '79005554433';
      const check = (sid: string) =>
        call('POST', '/api/token/v1/tokens', { target, type: 'verifyPhone', transport: 'sms' }, sid);
      const member = await signIn(svc.context.seed.users[1].phone);
      expect((await check(member)).status).toBe(403);
      // No code is on record for the number: the member was refused before anything was sent or
      // counted.
      expect((await call('GET', `/__test/sms?phone=${target}`)).status).toBe(404);
      const administrator = await signIn();
      for (let i = 0; i < MAX_STARTS_PER_PHONE; i++) expect((await check(administrator)).status).toBe(200);
      expect((await check(administrator)).status).toBe(429);
    });
  });

  it('takes a phone check only from the household that asked for it', async () => {
    const sid = await signIn();
    const target = '79005554433';
    const { id } = (await call('POST', '/api/token/v1/tokens', { target, type: 'verifyPhone' }, sid)).body
      .list[0];
    const code = (await call('GET', `/__test/sms?phone=${target}`)).body.list[0].code;
    // The administrator of another household.
    const other = { ...seedAdministrator(), id: '65f1c0000000000000000001', phone: '79009990000' };
    // Added straight to the list the service searches, so the session made below belongs to a
    // known user.
    svc.context.seed.users.push(other);
    const stranger = svc.addSession('sid-stranger', other.id);
    // The household is compared before the code, so a stranger's attempt does not use up a try of
    // the real owner.
    expect((await call('PUT', `/api/token/v1/tokens/${id}`, { code }, stranger)).status).toBe(404);
    expect((await call('PUT', `/api/token/v1/tokens/${id}`, { code }, sid)).status).toBe(200);
    const member = { first_name: 'Иван', last_name: 'Петров', phone: target, phone_confirm_token_id: id };
    // The check is confirmed by now and the phone matches; the household alone makes this link
    // fail. The refusal leaves the check unused, so its owner can still spend it below.
    const taken = await call('POST', `/api/security/v1/users/${other.id}/link`, member, stranger);
    expect([taken.status, taken.body.error.message]).toEqual([400, 'Номер телефона не подтверждён']);
    expect((await call('POST', `/api/security/v1/users/${svc.adminId}/link`, member, sid)).status).toBe(200);
  });

  // Each row breaks the rule of one editable field: names must be texts of at most 200 characters,
  // the payload a plain record, the push token a text or null.
  it.each([
    ['a number as a name', { first_name: 7 }],
    ['a record as a name', { name: { x: 1 } }],
    ['a list as the payload', { payload: [1, 2] }],
    ['a text as the payload', { payload: 'x' }],
    ['a number as the push token', { fcm_token: 5 }],
    ['an endless name', { last_name: 'я'.repeat(5000) }],
  ])("refuses a user's own record with %s and keeps it as it was", async (_case, body) => {
    const sid = await signIn();
    const path = `/api/security/v1/users/${svc.adminId}`;
    const before = (await call('GET', path, undefined, sid)).body.list[0];
    const answer = await call('PUT', path, body, sid);
    expect([answer.status, answer.body.error?.message]).toEqual([400, 'Некорректный запрос']);
    // Every supplied field is validated before the first one is written, so a refused edit changes
    // nothing.
    expect((await call('GET', path, undefined, sid)).body.list[0]).toEqual(before);
  });

  it('a resend gives a new code only to the pending sign-in of the bearer', async () => {
    const phone = svc.context.seed.adminPhone;
    const { sid } = (await call('POST', '/api/auth/v1/auth', { username: phone })).body.list[0];
    expect((await call('POST', '/api/token/v1/tokens', { type: 'auth', transport: 'sms' })).status).toBe(401);
    // The same request passes once the bearer names a sign-in that still waits for its code.
    expect((await call('POST', '/api/token/v1/tokens', { type: 'auth', transport: 'sms' }, sid)).status).toBe(
      200,
    );
  });

  // The numbers are the target's index in the seeded users, where 0 is the administrator, and the
  // expected status. Deleting oneself is refused with 403 although the administrator may delete
  // others.
  it.each([
    ['reads the own record', 'GET', 0, 200],
    ['reads a household member', 'GET', 1, 200],
    ['edits a member', 'PUT', 1, 200],
    ['deletes a member', 'DELETE', 1, 200],
    ['cannot delete itself', 'DELETE', 0, 403],
  ])('the administrator %s', async (_case, method, index, status) => {
    const sid = await signIn();
    const id = svc.context.seed.users[index].id;
    const body = method === 'PUT' ? { first_name: 'Ира' } : undefined;
    const answer = await call(method, `/api/security/v1/users/${id}`, body, sid);
    expect(answer.status).toBe(status);
    if (method === 'PUT') expect(answer.body.list[0].first_name).toBe('Ира');
  });

  it('a member cannot edit or delete another member', async () => {
    const member = svc.context.seed.users[1];
    const sid = await signIn(member.phone);
    const other = svc.context.seed.users[2].id;
    expect((await call('PUT', `/api/security/v1/users/${other}`, { name: 'x' }, sid)).status).toBe(403);
    expect((await call('DELETE', `/api/security/v1/users/${other}`, undefined, sid)).status).toBe(403);
  });

  it('creates a household member only with a confirmed phone check', async () => {
    const sid = await signIn();
    const adminId = svc.context.seed.users[0].id;
    const target = '79005554433';
    const check = (
      await call('POST', '/api/token/v1/tokens', { target, type: 'verifyPhone', transport: 'sms' }, sid)
    ).body.list[0];
    const member = {
      first_name: 'Иван',
      last_name: 'Петров',
      phone: target,
      phone_confirm_token_id: check.id,
    };
    // An unconfirmed check is refused without being used up, so the same id can still be confirmed
    // and spent below.
    expect((await call('POST', `/api/security/v1/users/${adminId}/link`, member, sid)).status).toBe(400);
    expect((await call('PUT', `/api/token/v1/tokens/${check.id}`, { code: '-' }, sid)).status).toBe(404);
    const code = (await call('GET', `/__test/sms?phone=${target}`)).body.list[0].code;
    expect((await call('PUT', `/api/token/v1/tokens/${check.id}`, { code }, sid)).status).toBe(200);
    const created = await call('POST', `/api/security/v1/users/${adminId}/link`, member, sid);
    expect(created.body.list[0]).toMatchObject({ phone: target, parent: { id: adminId } });
    // The check is used up: a second member cannot reuse it.
    expect((await call('POST', `/api/security/v1/users/${adminId}/link`, member, sid)).status).toBe(400);
  });

  describe('tablet linking', () => {
    const sockets: Socket[] = [];
    // The token may be a session id or a tablet's device id. Reconnection is off so that a refused
    // or closed socket stays that way instead of trying again during the test.
    const open = (token: string) => {
      const socket = connect(`http://notifier.${svc.host}`, {
        transports: ['websocket'],
        query: { access_token: token },
        reconnection: false,
      });
      sockets.push(socket);
      return socket;
    };
    // `splice(0)` empties the shared list while handing over its sockets, so the next case starts
    // with none.
    afterEach(() => sockets.splice(0).forEach(socket => socket.close()));

    // Resolves with the refusal's message. Being admitted rejects at once, so a wrongly accepted
    // socket fails clearly instead of running into the timeout.
    const refusal = (socket: Socket) =>
      new Promise<string>((done, failed) => {
        socket.on('connect_error', error => done(error.message));
        socket.on('connect', () => failed(new Error('admitted')));
      });
    // Looks at the flag first, because a socket that has already connected will not fire `connect`
    // again for a late listener.
    const connected = (socket: Socket) =>
      new Promise<void>(done => (socket.connected ? done() : socket.on('connect', () => done())));

    it('refuses a socket with an unknown token or a sign-in whose code is not confirmed', async () => {
      expect(await refusal(open('nobody'))).toBe('Не авторизован');
      const { sid } = (await call('POST', '/api/auth/v1/auth', { username: svc.context.seed.adminPhone }))
        .body.list[0];
      // A pending session has an empty user id, so it earns no room, and a socket without a room
      // is refused.
      expect(await refusal(open(sid))).toBe('Не авторизован');
    });

    it("refuses a browser page of a foreign origin and admits the app's own", async () => {
      const sid = await signIn();
      // All three sockets carry the same confirmed session, so the Origin header is the one thing
      // that can tell them apart.
      const fromOrigin = (origin: string) =>
        connect(`http://notifier.${svc.host}`, {
          transports: ['websocket'],
          query: { access_token: sid },
          extraHeaders: { Origin: origin },
          reconnection: false,
        });
      const foreign = fromOrigin('http://evil.example');
      // Another page on the same machine, on another port.
      const loopback = fromOrigin(`http://localhost:${svc.port + 1}`);
      const own = fromOrigin(`http://localhost:${svc.port}`);
      sockets.push(foreign, loopback, own);
      // This is the client's transport error, not the notifier's "Не авторизован": the connection
      // failed before the token check could answer.
      expect(await refusal(foreign)).toBe('websocket error');
      expect(await refusal(loopback)).toBe('websocket error');
      await connected(own);
    });

    it("closes a session's sockets when the session ends", async () => {
      const sid = await signIn();
      const socket = open(sid);
      await connected(socket);
      // Attached before the DELETE, as the disconnect may arrive before its HTTP answer does.
      const closed = new Promise<string>(done => socket.on('disconnect', done));
      await call('DELETE', `/api/auth/v1/auth/${sid}`, undefined, sid);
      // This reason means the server closed the socket, so a mere network drop would not pass.
      expect(await closed).toBe('io server disconnect');
    });

    it("a link's message goes only to its tablet, and its device id admits no socket once it is used", async () => {
      const link = (await call('POST', '/api/security/v1/links', { hash: 'tablet-a' })).body.list[0];
      await call('POST', '/api/security/v1/links', { hash: 'tablet-b' });
      const tabletA = open('tablet-a');
      const tabletB = open('tablet-b');
      const sid = await signIn();
      const administrator = open(sid);
      // Messages reach just the sockets already in a room, so all three must be in before the link
      // is confirmed.
      await Promise.all([tabletA, tabletB, administrator].map(connected));
      const heard: string[] = [];
      tabletB.on('notify', () => heard.push('tablet-b'));
      administrator.on('notify', () => heard.push('administrator'));
      const notified = new Promise(done => tabletA.on('notify', done));

      await call(
        'PUT',
        `/api/security/v1/links/${link.id}`,
        { is_verified: true, payload: { name: 'А' } },
        sid,
      );
      await notified;
      await call('GET', `/api/auth/v1/auth/${sid}`, undefined, sid); // one more round trip for stray messages
      expect(heard).toEqual([]);
      // A confirmed link no longer admits its device id, and no other open link has this one.
      expect(await refusal(open('tablet-a'))).toBe('Не авторизован');
    });

    it("gives the session only to the tablet's own socket, also after it reconnects; an onlooker under its id hears no session", async () => {
      const hash = 'tablet-shown';
      const link = (await call('POST', '/api/security/v1/links', { hash })).body.list[0];
      // Built without `open` because it needs the default reconnection, here with no delay.
      const tablet = connect(`http://notifier.${svc.host}`, {
        transports: ['websocket'],
        query: { access_token: hash },
        reconnectionDelay: 0,
      });
      sockets.push(tablet);
      // Order matters: the first socket to join under the device id is taken as the tablet's own.
      // If the onlooker came first, it would be given the session.
      await connected(tablet);
      // An onlooker read the QR code: the device id, as the tablet joins with it.
      const onlooker = open(hash);
      await connected(onlooker);
      // The tablet's connection drops and comes back by itself.
      const back = new Promise<void>(done => tablet.io.once('reconnect', () => done()));
      // Closes the underlying connection rather than the socket, so the client treats it as a loss
      // and reconnects by itself, showing the private id it was given before.
      tablet.io.engine.close();
      await back;

      type Notice = { action: string; payload: Record<string, unknown> };
      const heard = (socket: Socket) => new Promise<Notice>(done => socket.once('notify', done));
      const [toTablet, toOnlooker] = [heard(tablet), heard(onlooker)];
      const sid = await signIn();
      await call(
        'PUT',
        `/api/security/v1/links/${link.id}`,
        { is_verified: true, payload: { name: 'К' } },
        sid,
      );
      // An exact comparison: an added session or user field would fail it. The onlooker learns
      // only that the link is done.
      expect((await toOnlooker).payload).toEqual({ link_id: link.id });
      const offer = (await toTablet).payload;
      expect(offer).toEqual({ session: expect.any(String), user: expect.any(String), link_id: link.id });
      // Proves that the session handed over works, not merely that a text arrived.
      expect(
        (await call('GET', `/api/security/v1/users/${offer.user}`, undefined, String(offer.session))).status,
      ).toBe(200);
    });

    it('tells the tablet its new session once the administrator confirms the link', async () => {
      const hash = 'tablet-device-1';
      const link = (await call('POST', '/api/security/v1/links', { hash })).body.list[0];
      const tablet = open(hash);
      await new Promise<void>(done => tablet.on('connect', () => done()));
      const notified = new Promise<{ action: string; payload: { session: string; user: string } }>(done =>
        tablet.on('notify', done),
      );

      const sid = await signIn();
      const verify = { is_verified: true, payload: { name: 'Кухня' } };
      // The anonymous attempt is refused before the link is touched, so the administrator can
      // still confirm it next.
      expect((await call('PUT', `/api/security/v1/links/${link.id}`, verify)).status).toBe(401);
      expect((await call('PUT', `/api/security/v1/links/${link.id}`, verify, sid)).status).toBe(200);

      const message = await notified;
      expect(message.action).toBe('user_link.verified');
      const record = await call(
        'GET',
        `/api/security/v1/users/${message.payload.user}`,
        undefined,
        message.payload.session,
      );
      expect(record.body.list[0]).toMatchObject({ name: 'Кухня', is_depend: true });
      // A link is confirmed once; a repeat gets 404 and so cannot add a second tablet with another
      // session.
      expect((await call('PUT', `/api/security/v1/links/${link.id}`, verify, sid)).status).toBe(404);
    });
  });

  // Covers a missing text, a width above the limit of 1000, and a text too long to encode, which
  // makes the encoder throw and is answered with 400 as well.
  it.each([
    ['a real PNG of the asked width', '?text=orv_intercom:1:2&width=200', 200],
    ['no text', '?width=200', 400],
    ['an oversized width', '?text=a&width=99999', 400],
    ['more text than a QR code holds', `?text=${'x'.repeat(5000)}&width=200`, 400],
  ])('the QR service answers %s', async (_case, query, status) => {
    const answer = await fetch(`http://qr.${svc.host}/qr/${query}`);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await answer.arrayBuffer());
      // The first byte of a PNG signature is not a letter; the three after it spell the format's
      // name.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      // The width sits at offset 16: 8 signature bytes, 4 for the chunk length and 4 for the chunk
      // type "IHDR".
      expect(bytes.readUInt32BE(16)).toBe(200);
    }
  });
});
