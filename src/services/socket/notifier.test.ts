import net from 'node:net';
import { waitFor } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';
import { startTestService, type TestService } from '../../../jest/localService';
import { bindCommands, NOTIFIER_COMMANDS } from '../../app/commands/remoteCommands';
import { createSessionStore } from '../../app/sessionMiddleware';
import { database } from '../../data/database/database';
import { SOCKET_IO_NOTIFICATION_URL } from '../api/apiEndpoints';
import { getAuthInfo } from '../auth/authInfo';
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
/**
 * Polls up to 100 times, 10 ms apart, and then returns without failing; when a condition is never
 * met, it is the next `expect` that reports it.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise(done => setTimeout(done, 10));
};

/** A TCP listener on a free loopback port that accepts connections and never says a word. */
async function silentListener(): Promise<string> {
  const taken = new Set<net.Socket>();
  const server = net.createServer(socket => taken.add(socket));
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  opened.push({
    close: () => {
      taken.forEach(socket => socket.destroy());
      server.close();
    },
  });
  const { port } = server.address() as net.AddressInfo;
  return `http://127.0.0.1:${port}`;
}

beforeEach(async () => {
  svc = await startTestService();
  // The notifier admits live sessions.
  svc.addSession('sid-1', 'u1');
  lines = [];
  // Collects message texts in place of normal logging, so tests can compare the exact sequence of
  // lines.
  jest.spyOn(appLogger, 'log').mockImplementation(line => void lines.push(line.message));
});
afterEach(async () => {
  // `splice(0)` empties the list while returning its items, so no socket is carried over to the
  // next test. The command socket is not in the list and is closed through its slot.
  opened.splice(0).forEach(socket => socket.close());
  closeWebsocketConnection();
  jest.restoreAllMocks();
  await svc.close();
});

describe('notifier socket', () => {
  it('connects over websocket with the token as access_token', async () => {
    const socket = await createSocket(SOCKET_IO_NOTIFICATION_URL, 'sid-1');
    opened.push(socket);
    await once(socket, 'connect');
    expect(socket.io.engine.transport.name).toBe('websocket');
  });

  // The caller's options are spread over the defaults, so an empty `query` replaces the whole
  // default query, and the token passed as an argument is lost with it.
  it.each([
    ['a query without access_token sends no token', { query: {} }],
    ['an unknown token', { query: { access_token: 'nobody' } }],
  ])('is refused for %s', async (_case, options) => {
    // Reconnection is off so that a refusal is not followed by further attempts.
    const socket = await createSocket(SOCKET_IO_NOTIFICATION_URL, 'sid-1', {
      ...options,
      reconnection: false,
    });
    opened.push(socket);
    expect((await once<Error>(socket, 'connect_error')).message).toBe('Не авторизован');
  });

  it('a connection tracks its state; opening it again while connected does nothing', async () => {
    // The constructor already starts connecting; no `open` is needed.
    const connection = new Connection(SOCKET_IO_NOTIFICATION_URL, 'sid-1');
    opened.push(connection);
    await until(() => connection.isConnected);
    expect(connection.error).toBe('');
    connection.open();
    // Leaves time for a second client to show up, should `open` wrongly start one.
    await new Promise(done => setTimeout(done, 50));
    expect(svc.context.io.engine.clientsCount).toBe(1);

    connection.close();
    // Closing is queued on the client's promise and does not take effect at once, so the flag has
    // to be awaited.
    await until(() => !connection.isConnected);
    expect(lines).toEqual(['websocket connected', 'Websocket connection closed.']);
  });

  it.each([
    ['a refused connection keeps the failure', 'nobody', {}, 'connection error: Не авторизован'],
    ['a connection that times out keeps the time-out text', 'sid-1', { timeout: 50 }, CONNECT_TIMEOUT_TEXT],
  ])('%s', async (_case, token, options, line) => {
    // The time-out is met for certain at a listener that takes the connection and never answers it.
    const url = 'timeout' in options ? await silentListener() : SOCKET_IO_NOTIFICATION_URL;
    const connection = new Connection(url, token, { reconnection: false, ...options });
    opened.push(connection);
    await until(() => connection.error !== '');
    expect(connection.isConnected).toBe(false);
    expect(lines).toEqual([line]);
  });

  it('hands each message to the dispatcher and logs it as JSON, secrets masked', async () => {
    const handled: [string, unknown][] = [];
    const dispatcher: NotifyHandler = async (action, payload) => {
      handled.push([action, payload]);
    };
    const connection = new Connection(SOCKET_IO_NOTIFICATION_URL, 'sid-1');
    opened.push(connection);
    // Set before the connection is up: the handler waits for the same client promise as the
    // constructor's listeners and is attached after them.
    connection.setDispatcher(dispatcher);
    await until(() => connection.isConnected);

    svc.context.io.emit('notify', {
      action: 'user_link.verified',
      payload: { session: 'new-sid', user: 'u2' },
    });
    svc.context.io.emit('notify', { action: 'users.refresh' });
    await until(() => handled.length === 2);

    // The dispatcher gets the real session value, since masking applies to the log text alone. A
    // message with no fields besides its action yields an empty object.
    expect(handled).toEqual([
      ['user_link.verified', { payload: { session: 'new-sid', user: 'u2' } }],
      ['users.refresh', {}],
    ]);
    // The first line is the connect message and is skipped.
    expect(lines.slice(1)).toEqual([
      'Входящее сообщение: action: user_link.verified, payload: {"payload":{"session":"***","user":"u2"}}',
      'Входящее сообщение: action: users.refresh, payload: {}',
    ]);
  });

  it('the command socket runs its own commands and sits in the one slot until closed', async () => {
    await database.createInstance();
    await svc.signIn('sid-1');
    const store = createSessionStore();
    const connection = createConnection({ token: 'sid-1', commands: bindCommands(NOTIFIER_COMMANDS, store) });
    // The slot is filled before `createConnection` returns, while the socket may still be
    // connecting.
    expect(getConnection()).toBe(connection);
    await until(() => connection.isConnected);

    // Not a socket command: the session stays.
    svc.context.io.emit('notify', { action: 'user.deleted' });
    // Sent second on the same socket, so when its effect shows in the store the earlier message
    // has already been dispatched, and the session check below is meaningful.
    svc.context.io.emit('notify', { action: 'users.child_activated' });
    await waitFor(() => expect(store.getState().users.items.length).toBeGreaterThan(0));
    expect(await getAuthInfo()).toEqual({ sid: 'sid-1', user: svc.adminId });

    closeWebsocketConnection();
    expect(getConnection()).toBeNull();
    // With the slot empty, closing again does nothing, so sign-out may call it whether or not a
    // socket is open.
    expect(() => closeWebsocketConnection()).not.toThrow();
  });
});
