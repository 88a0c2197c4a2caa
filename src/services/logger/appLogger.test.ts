import { logRecorded } from '../../state/reducers/logs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { intercomNativeMock } from '../../../jest/intercomNativeMock';
import { createAppStore } from '../../state/store';
import { addSecret, maskText, withoutCredentials } from './mask';
import {
  appLogger,
  logException,
  Logger,
  LoggerExtension,
  WebsocketLoggerAdapter,
  type ExtensionLine,
} from './appLogger';
import { setConsoleQuiet } from './debugConsole';

// These tests read the console lines themselves (through the spy below).
beforeAll(() => setConsoleQuiet(false));
let consoleLines: string[];
beforeEach(() => {
  consoleLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void consoleLines.push(line));
  intercomNativeMock.reset();
});
afterEach(() => jest.restoreAllMocks());

const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise(done => setTimeout(done, 10));
};

describe('appLogger', () => {
  it('reaches only the console until the store dispatch is handed over', () => {
    const logger = new Logger();
    const store = createAppStore();
    logger.info({ message: 'до запуска' });
    expect(consoleLines).toEqual(['до запуска']);
    expect(store.getState().logs.items).toEqual([]);

    logger.sink = record => store.dispatch(logRecorded(record));
    logger.info({ type: 'sync', message: 'Синхронизация данных с сервером' });
    logger.error({ message: 'Ошибка' });

    expect(consoleLines.slice(1)).toEqual(['sync Синхронизация данных с сервером', 'Ошибка']);
    const [notice, error] = store.getState().logs.items;
    expect(notice).toEqual({
      level: 'notice',
      type: 'sync',
      isSecure: false,
      message: 'Синхронизация данных с сервером',
      ts: expect.any(Number),
    });
    expect(error).toEqual({ level: 'error', isSecure: false, message: 'Ошибка', ts: expect.any(Number) });
    expect(error).not.toHaveProperty('type');
  });

  it('with the console quiet, still keeps every line in the store and the extensions', () => {
    const logger = new Logger();
    const store = createAppStore();
    const extension = { log: jest.fn() };
    logger.sink = record => store.dispatch(logRecorded(record));
    logger.extensions = [extension];
    setConsoleQuiet(true);
    try {
      logger.error({ type: 'app', message: 'Ошибка смены состояния приложения' });
    } finally {
      setConsoleQuiet(false);
    }
    expect(consoleLines).toEqual([]);
    expect(store.getState().logs.items).toMatchObject([{ level: 'error', type: 'app' }]);
    expect(extension.log).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Ошибка смены состояния приложения' }),
    );
  });

  it('hands each line to the installed extensions with the SIP number', () => {
    const lines: ExtensionLine[] = [];
    class Recorder extends LoggerExtension {
      log(line: ExtensionLine) {
        lines.push(line);
      }
    }
    const logger = new Logger();
    logger.extensions = [new Recorder()];
    logger.sipNumber = '1001';
    logger.info({ type: 'push', message: 'Входящее сообщение: {}' });
    expect(lines).toEqual([
      { message: 'Входящее сообщение: {}', level: 'notice', type: 'push', sipNumber: '1001' },
    ]);
  });

  it('is the one logger of the app', () => {
    expect(appLogger).toBeInstanceOf(Logger);
  });
});

describe('logException', () => {
  it.each([
    [['Error on sync process', undefined], 'Error on sync process;'],
    [['user.update'], 'user.update'],
    [['user.update', 'Ошибка сервера'], 'user.update;Ошибка сервера'],
    // An object shows only in its generic text form, never with its fields.
    [
      ['Error on sync process', { headers: { Authorization: 'Bearer x' } }],
      'Error on sync process;[object Object]',
    ],
    [[null, 42], ';42'],
  ])('%p goes to the crash log as %p', (args, text) => {
    logException(...args);
    expect(intercomNativeMock.callsOf('logException')).toEqual([[text]]);
    expect(consoleLines).toEqual([text]);
  });
});

describe('secrets never reach a log line', () => {
  it.each([
    ['Authorization: Bearer 5f2b9c0e-sid', 'Authorization: Bearer ***'],
    [
      'Входящее сообщение: {"action":"x","session":{"sid":"abc123def"}}',
      'Входящее сообщение: {"action":"x","session":{"sid":"***"}}',
    ],
    ['{"username":"79001234567","password":"p4ss-w0rd"}', '{"username":"***","password":"***"}'],
    ['PUT {"code":"1234"}', 'PUT {"code":"***"}'],
    [
      'ws://notifier.localhost/?access_token=tok-123&EIO=4',
      'ws://notifier.localhost/?access_token=***&EIO=4',
    ],
    [
      'GET https://api.orv/api/auth/v1/auth/abcdef01 failed',
      'GET https://api.orv/api/auth/v1/auth/*** failed',
    ],
    ['PUT https://api.orv/api/token/v1/tokens/abcdef01', 'PUT https://api.orv/api/token/v1/tokens/***'],
    ['SMS: Ваш код: 482913', 'SMS: Ваш код: ***'],
    // Ordinary numbers stay readable.
    ['Migration failed (code 1555), 404 answers: 3', 'Migration failed (code 1555), 404 answers: 3'],
    // Camera addresses lose their user information wherever they stand.
    [
      'on buffering {"uri":"rtsp://viewer:secret@cam1.orv:554/live"}',
      'on buffering {"uri":"rtsp://cam1.orv:554/live"}',
    ],
    ['Video stream: rtsp://admin:p%40ss@10.0.0.7/ch1 (tcp)', 'Video stream: rtsp://10.0.0.7/ch1 (tcp)'],
    ['rtsp://viewer@cam2.orv/live stopped', 'rtsp://cam2.orv/live stopped'],
    ['mail ivan@example.ru about http://api.orv/x', 'mail ivan@example.ru about http://api.orv/x'],
  ])('%s', (line, safe) => {
    expect(maskText(line)).toBe(safe);
  });

  it('masks the known session id anywhere, in the store, the console and the crash log', () => {
    addSecret('s3cr3t-session-id');
    const store = createAppStore();
    const logger = new Logger();
    logger.sink = record => store.dispatch(logRecorded(record));
    logger.error({ message: 'session s3cr3t-session-id expired' });
    logException('sign out', 'sid s3cr3t-session-id');
    expect(store.getState().logs.items[0].message).toBe('session *** expired');
    expect(consoleLines).toEqual(['session *** expired', 'sign out;sid ***']);
    expect(intercomNativeMock.callsOf('logException')).toEqual([['sign out;sid ***']]);
  });
});

describe('withoutCredentials', () => {
  it.each([
    ['rtsp://user:secret@host:554/ch1', 'rtsp://host:554/ch1'],
    ['rtsp://host:554/ch1', 'rtsp://host:554/ch1'],
    ['http://media.localhost:8080/hls/1/live.m3u8', 'http://media.localhost:8080/hls/1/live.m3u8'],
    ['RTSP://admin:p%40ss@[fe80::1]:554/ch1?tcp', 'RTSP://[fe80::1]:554/ch1?tcp'],
    // The last "@" of the authority ends the user information; one in the path is no user information.
    ['rtsp://user:p@ss@cam.orv/live', 'rtsp://cam.orv/live'],
    ['rtsp://cam.orv/snap@2x.jpg', 'rtsp://cam.orv/snap@2x.jpg'],
    // Not an address that can be read, yet it holds user information: masked whole.
    ['user:secret@host/ch1', '***'],
    ['rtsp://user:pa/ss@host/ch1', '***'],
    ['rtsp://user:secret@/ch1', '***'],
    ['', ''],
    [undefined, ''],
  ])('%p', (address, safe) => {
    expect(withoutCredentials(address)).toBe(safe);
  });
});

describe('WebsocketLoggerAdapter', () => {
  let server: Server;
  let address: string;

  beforeEach(async () => {
    server = new Server({ transports: ['websocket'] });
    const http = createServer();
    server.attach(http);
    await new Promise<void>(done => http.listen(0, '127.0.0.1', done));
    address = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  });
  // Closing twice is harmless: the second close only reports that the server is not running.
  afterEach(() => new Promise<void>(done => server.close(() => done())));

  it('keeps lines until it connects, then sends them in order as "event:log"', async () => {
    const received: unknown[] = [];
    server.on('connection', socket => socket.on('event:log', record => received.push(record)));
    const connected = new Promise<void>(done => server.once('connection', () => done()));

    const logger = new Logger();
    logger.extensions = [new WebsocketLoggerAdapter(address, { reconnection: false })];
    logger.sipNumber = '1001';
    logger.info({ type: 'push', message: 'Входящее сообщение' });
    logger.error({ message: 'Ошибка' });
    await connected;
    logger.sipNumber = undefined;
    logger.info({ type: 'sync', message: 'после подключения' });

    await until(() => received.length === 3);
    expect(received).toEqual([
      { message: '#1001# notice PUSH Входящее сообщение' },
      { message: '#1001# error Ошибка' },
      { message: 'notice SYNC после подключения' },
    ]);
    expect(consoleLines).toContain('websocket connected');

    await new Promise<void>(done => server.close(() => done()));
    await until(() => consoleLines.includes('Websocket connection closed.'));
    expect(consoleLines).toContain('Websocket connection closed.');
  });
});
