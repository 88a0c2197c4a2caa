// The service's notifier: Socket.IO over websocket only, authenticated by the `access_token` query.
// The tablet-linking screens open sockets of their own; the command socket hands messages to commands.
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { SOCKET_IO_NOTIFICATION_URL } from '../api/apiEndpoints';
import { runRemoteCommands, type RemoteCommand } from '../commands/remoteCommand';
import { appLogger } from '../logger/appLogger';
import { maskedJson } from '../logger/mask';
import { loadSocketClient } from './socketClient';

export type SocketConnectOptions = Partial<ManagerOptions & SocketOptions>;
/** The socket `createSocket` gives, for the features that watch one. */
export type NotifierSocket = Socket;

/** The payload of the socket's "notify" event. */
export interface NotifyMessage {
  action: string;
  payload?: Record<string, unknown>;
  [field: string]: unknown;
}

/** What the command socket hands its messages to: the remote commands. */
export type NotifyHandler = (action: string, payload: Record<string, unknown>) => Promise<unknown>;

export const NOTIFY_EVENT = 'notify';
/** A notifier out of reach is tried again 1 s later at first, the pause doubling up to 30 s. */
export const RETRY_FIRST_MS = 1000;
export const RETRY_MAX_MS = 30_000;
export const CONNECT_TIMEOUT_TEXT = 'Превышено время ожидания ответа от сервера';

const log = (message: string) => appLogger.info({ type: 'websocket', message });

/** A new client that starts connecting at once; the caller's options replace the defaults key by key. */
export async function createSocket(
  url: string,
  token: string,
  options: SocketConnectOptions = {},
): Promise<Socket> {
  const { io } = await loadSocketClient();
  return io(url, { transports: ['websocket'], query: { access_token: token }, ...options });
}

export class Connection {
  private connected = false;
  private lastError: unknown = '';
  // Handlers and calls wait for the client's code; their order is kept.
  private readonly client: Promise<Socket>;

  constructor(
    readonly url: string,
    private readonly token: string,
    private readonly options: SocketConnectOptions = {},
  ) {
    this.client = createSocket(url, token, options);
    this.init();
  }

  get isConnected(): boolean {
    return this.connected;
  }

  get error(): unknown {
    return this.lastError;
  }

  init(): void {
    this.withClient(client => this.listen(client));
  }

  private withClient(use: (client: Socket) => void): void {
    this.client.then(use).catch((failure: unknown) => {
      this.lastError = failure;
      log(`connection error: ${String(failure)}`);
    });
  }

  private listen(client: Socket): void {
    client.on('connect', () => {
      log('websocket connected');
      this.connected = true;
      this.lastError = '';
    });
    client.on('connect_error', (failure: Error) => {
      this.connected = false;
      // Socket.IO 4 reports a connection time-out as a connect_error with the message "timeout".
      if (/timeout/i.test(failure.message)) {
        this.lastError = CONNECT_TIMEOUT_TEXT;
        log(CONNECT_TIMEOUT_TEXT);
        return;
      }
      this.lastError = failure;
      log(`connection error: ${failure.message}`);
    });
    client.on('disconnect', () => {
      log('Websocket connection closed.');
      this.connected = false;
    });
  }

  open(): void {
    this.withClient(client => {
      if (!this.connected) client.connect();
    });
  }

  setDispatcher(dispatcher: NotifyHandler): void {
    this.withClient(client => this.handleNotices(client, dispatcher));
  }

  private handleNotices(client: Socket, dispatcher: NotifyHandler): void {
    client.on(NOTIFY_EVENT, (message: NotifyMessage) => {
      const { action, ...rest } = message ?? { action: '' };
      log(`Входящее сообщение: action: ${action}, payload: ${maskedJson(rest)}`);
      dispatcher(action, rest).catch((failure: unknown) =>
        appLogger.error({ type: 'websocket', message: `notify ${action}: ${String(failure)}` }),
      );
    });
  }

  close(): void {
    this.withClient(client => client.close());
  }
}

let commandConnection: Connection | null = null;

export interface CreateConnectionOptions {
  token: string;
  opts?: SocketConnectOptions;
  /** The notifier's remote commands, in the order they are offered an action. */
  commands: readonly RemoteCommand[];
}

/** @public Opens the command socket with the commands it is handed, in the one slot; nothing opens it yet. */
export function createConnection({ token, opts = {}, commands }: CreateConnectionOptions): Connection {
  closeWebsocketConnection();
  const connection = new Connection(SOCKET_IO_NOTIFICATION_URL, token, opts);
  connection.setDispatcher((action, payload) => runRemoteCommands(commands, action, payload));
  connection.open();
  commandConnection = connection;
  return connection;
}

/** @public The command socket's slot, for whoever will read it. */
export function getConnection(): Connection | null {
  return commandConnection;
}

/** Closes the command socket when one is open (sign-out). */
export function closeWebsocketConnection(): void {
  commandConnection?.close();
  commandConnection = null;
}
