import { io as connect, type Socket } from 'socket.io-client';
import { startTestService, type TestService } from '../../jest/localService';

describe('local service: sign-in, sessions, users and tablet links', () => {
  let svc: TestService;
  const call = (method: string, path: string, body?: unknown, sid?: string) =>
    svc.call(method, path, { body, sid });

  async function signIn(phone = svc.context.seed.adminPhone): Promise<string> {
    const started = await call('POST', '/api/auth/v1/auth', { username: phone, payload: { signature: 'x' } });
    const sid = started.body.list[0].sid as string;
    const code = (await call('GET', `/__test/sms?phone=${phone}`)).body.list[0].code;
    const confirmed = await call('PUT', `/api/token/v1/tokens/${sid}`, { code }, sid);
    expect(confirmed.body.list[0]).toMatchObject({ sid, is_active: true });
    return sid;
  }

  beforeEach(async () => {
    svc = await startTestService({ testRoutes: true });
  });
  afterEach(() => svc.close());

  it('signs in by phone and code; a wrong code or another bearer is refused; the session ends', async () => {
    const phone = svc.context.seed.adminPhone;
    expect((await call('POST', '/api/auth/v1/auth', { username: '70000000000' })).status).toBe(401);
    const { sid } = (await call('POST', '/api/auth/v1/auth', { username: `+${phone}` })).body.list[0];
    expect((await call('PUT', `/api/token/v1/tokens/${sid}`, { code: 'bad' }, sid)).status).toBe(404);
    const code = (await call('GET', `/__test/sms?phone=${phone}`)).body.list[0].code;
    expect((await call('PUT', `/api/token/v1/tokens/${sid}`, { code })).status).toBe(401);
    const confirmed = await call('PUT', `/api/token/v1/tokens/${sid}`, { code }, sid);
    expect(confirmed.body.list[0].user).toBe(svc.context.seed.users[0].id);

    expect((await call('GET', `/api/auth/v1/auth/${sid}`, undefined, sid)).body.list[0].is_active).toBe(true);
    expect((await call('DELETE', `/api/auth/v1/auth/${sid}`, undefined, sid)).status).toBe(200);
    expect((await call('GET', `/api/auth/v1/auth/${sid}`, undefined, sid)).status).toBe(404);
    expect(
      (await call('GET', `/api/security/v1/users/${confirmed.body.list[0].user}`, undefined, sid)).status,
    ).toBe(401);
  });

  it('a resend gives a new code only to the pending sign-in of the bearer', async () => {
    const phone = svc.context.seed.adminPhone;
    const { sid } = (await call('POST', '/api/auth/v1/auth', { username: phone })).body.list[0];
    expect((await call('POST', '/api/token/v1/tokens', { type: 'auth', transport: 'sms' })).status).toBe(401);
    expect((await call('POST', '/api/token/v1/tokens', { type: 'auth', transport: 'sms' }, sid)).status).toBe(
      200,
    );
  });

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
    const open = (token: string) => {
      const socket = connect(`http://notifier.${svc.host}`, {
        transports: ['websocket'],
        query: { access_token: token },
        reconnection: false,
      });
      sockets.push(socket);
      return socket;
    };
    afterEach(() => sockets.splice(0).forEach(socket => socket.close()));

    it('refuses a socket with an unknown token', async () => {
      const error = await new Promise<Error>(done => open('nobody').on('connect_error', done));
      expect(error.message).toBe('Не авторизован');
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
      expect((await call('PUT', `/api/security/v1/links/${link.id}`, verify, sid)).status).toBe(404);
    });
  });

  it.each([
    ['a real PNG of the asked width', '?text=orv_intercom:1:2&width=200', 200],
    ['no text', '?width=200', 400],
    ['an oversized width', '?text=a&width=99999', 400],
  ])('the QR service answers %s', async (_case, query, status) => {
    const answer = await fetch(`http://qr.${svc.host}/qr/${query}`);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await answer.arrayBuffer());
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect(bytes.readUInt32BE(16)).toBe(200);
    }
  });
});
