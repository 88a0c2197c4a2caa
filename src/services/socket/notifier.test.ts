import type { Socket } from 'socket.io-client';
import { startTestService, type TestService } from '../../../jest/localService';
import { SOCKET_IO_NOTIFICATION_URL } from '../api/apiEndpoints';
import { appLogger } from '../logger/appLogger';
import {
  closeWebsocketConnection,
  CONNECT_TIMEOUT_TEXT,
  Connection,
  createConnection,
  createSocket,
  getConnection,
  type NotifyHandler,
} from './notifier';

jest.mock('../logger/debugConsole', () => ({ debugConsole: jest.fn() }));

let svc: TestService;
const opened: { close(): void }[] = [];
let lines: string[];

const once = <T = void>(socket: Socket, event: string) => new Promise<T>(done => socket.once(event, done));
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise(done => setTimeout(done, 10));
};

beforeEach(async () => {
  svc = await startTestService();
  // The notifier admits live sessions.
  svc.addSession('sid-1', 'u1');
  lines = [];
  jest.spyOn(appLogger, 'log').mockImplementation(line => void lines.push(line.message));
});
afterEach(async () => {
  opened.splice(0).forEach(socket => socket.close());
  closeWebsocketConnection();
  jest.restoreAllMocks();
  await svc.close();
});

describe('notifier socket', () => {
  it('connects over websocket with the token as access_token', async () => {
    const socket = createSocket(SOCKET_IO_NOTIFICATION_URL, 'sid-1');
    opened.push(socket);
    await once(socket, 'connect');
    expect(socket.io.engine.transport.name).toBe('websocket');
  });

  it.each([
    ['a query without access_token sends no token', { query: {} }],
    ['an unknown token', { query: { access_token: 'nobody' } }],
  ])('is refused for %s', async (_case, options) => {
    const socket = createSocket(SOCKET_IO_NOTIFICATION_URL, 'sid-1', { ...options, reconnection: false });
    opened.push(socket);
    expect((await once<Error>(socket, 'connect_error')).message).toBe('Не авторизован');
  });

  it('a connection tracks its state; opening it again while connected does nothing', async () => {
    const connection = new Connection(SOCKET_IO_NOTIFICATION_URL, 'sid-1');
    opened.push(connection);
    await until(() => connection.isConnected);
    expect(connection.error).toBe('');
    connection.open();
    await new Promise(done => setTimeout(done, 50));
    expect(svc.context.io.engine.clientsCount).toBe(1);

    connection.close();
    await until(() => !connection.isConnected);
    expect(lines).toEqual(['websocket connected', 'Websocket connection closed.']);
  });

  it.each([
    ['a refused connection keeps the failure', 'nobody', {}, 'connection error: Не авторизован'],
    ['a connection that times out keeps the time-out text', 'sid-1', { timeout: 1 }, CONNECT_TIMEOUT_TEXT],
  ])('%s', async (_case, token, options, line) => {
    const connection = new Connection(SOCKET_IO_NOTIFICATION_URL, token, { reconnection: false, ...options });
    opened.push(connection);
    await until(() => connection.error !== '');
    expect(connection.isConnected).toBe(false);
    expect(lines).toEqual([line]);
  });

  it('hands each message to the dispatcher and logs its field names, never their values', async () => {
    const handled: [string, unknown][] = [];
    const dispatcher: NotifyHandler = {
      handle: async (action, payload) => {
        handled.push([action, payload]);
      },
    };
    const connection = createConnection({ token: 'sid-1', dispatcher });
    expect(getConnection()).toBe(connection);
    await until(() => connection.isConnected);

    svc.context.io.emit('notify', {
      action: 'user_link.verified',
      payload: { session: 'new-sid', user: 'u2' },
    });
    svc.context.io.emit('notify', { action: 'users.refresh', fields: ['name'] });
    await until(() => handled.length === 2);

    expect(handled).toEqual([
      ['user_link.verified', { payload: { session: 'new-sid', user: 'u2' } }],
      ['users.refresh', { fields: ['name'] }],
    ]);
    const logged = lines.join('\n');
    expect(logged).toContain(
      'Входящее сообщение: action: user_link.verified, поля: payload.session, payload.user',
    );
    expect(logged).not.toContain('new-sid');

    closeWebsocketConnection();
    expect(getConnection()).toBeNull();
    expect(() => closeWebsocketConnection()).not.toThrow();
  });
});
