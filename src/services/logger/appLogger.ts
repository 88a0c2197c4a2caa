import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { logException as nativeLogException } from '../native/intercomNative';
import { debugConsole } from './debugConsole';
import { maskText } from './mask';
import { loadSocketClient } from '../socket/socketClient';

export const LEVEL_NOTICE = 'notice';
export const LEVEL_ERROR = 'error';
export type LogLevel = typeof LEVEL_NOTICE | typeof LEVEL_ERROR;

export interface LogInput {
  type?: string;
  isSecure?: boolean;
  message: string;
}

export interface LogLine extends LogInput {
  level: LogLevel;
}

/** One line as the store keeps it. */
export interface LogRecord {
  level: LogLevel;
  type?: string;
  isSecure: boolean;
  message: string;
  ts: number;
}

export type LogRecordSink = (record: LogRecord) => void;

export interface ExtensionLine {
  message: string;
  level: LogLevel;
  type?: string;
  sipNumber?: string;
}

/** Base of the logger's extensions: each gets every line after the store and the console. */
export abstract class LoggerExtension {
  abstract log(line: ExtensionLine): void;
}

export class Logger {
  private installed: LoggerExtension[] = [];
  private storeSink: LogRecordSink | undefined;
  private sip: string | undefined;

  /** Where records go into the store; the app plugs the store in at start. */
  set sink(sink: LogRecordSink | undefined) {
    this.storeSink = sink;
  }

  set extensions(extensions: LoggerExtension[]) {
    this.installed = [...extensions];
  }

  get sipNumber(): string | undefined {
    return this.sip;
  }

  set sipNumber(value: string | undefined) {
    this.sip = value;
  }

  info({ type, isSecure = false, message }: LogInput): void {
    this.log({ level: LEVEL_NOTICE, type, isSecure, message });
  }

  error({ type, isSecure = false, message }: LogInput): void {
    this.log({ level: LEVEL_ERROR, type, isSecure, message });
  }

  log({ level, type, isSecure = false, message }: LogLine): void {
    const safe = maskText(String(message));
    if (this.storeSink) {
      const record: LogRecord = { level, isSecure, message: safe, ts: Date.now() };
      if (type !== undefined) record.type = type;
      this.storeSink(record);
    }
    debugConsole([type, safe].filter(part => typeof part === 'string' && part !== '').join(' '));
    this.installed.forEach(extension => extension.log({ message: safe, level, type, sipNumber: this.sip }));
  }

  /** A debug line for the console only: it reaches neither the store nor the extensions. */
  debug(...args: unknown[]): void {
    debugConsole(args.map(asText).join(' '));
  }

  logException(...args: unknown[]): void {
    logException(...args);
  }
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** One line to the native crash log and the console; objects show only in their generic text form. */
export function logException(...args: unknown[]): void {
  const text = maskText(args.map(asText).join(';'));
  nativeLogException(text).catch(() => {
    // The crash log is best effort; a failure here must not raise another one.
  });
  debugConsole(text);
}

export const appLogger = new Logger();

/** The text of any failure: an Error's message, anything else in its plain text form. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one way to log a failure: `what: the failure's text` at the error level, so it reaches the store,
 * the console and the extensions. As a catch handler: `.catch(logFailure('Обновление журнала'))`.
 */
export function logFailure(what: string, type?: string): (error: unknown) => void {
  return error => appLogger.error({ type, message: `${what}: ${describeError(error)}` });
}

/** @public Sends each line to a log server over Socket.IO, buffering meanwhile; no build adds one yet. */
export class WebsocketLoggerAdapter extends LoggerExtension {
  private socket: Socket | null = null;
  private buffer: string[] = [];

  constructor(address: string, options: Partial<ManagerOptions & SocketOptions> = {}) {
    super();
    loadSocketClient()
      .then(({ io }) =>
        this.connect(
          io(address, { transports: ['websocket'], reconnectionDelay: 5000, timeout: 10000, ...options }),
        ),
      )
      .catch((error: unknown) => debugConsole(`connection error: ${String(error)}`));
  }

  private connect(socket: Socket): void {
    this.socket = socket;
    socket.on('connect', () => {
      debugConsole('websocket connected');
      const pending = this.buffer;
      this.buffer = [];
      pending.forEach(message => socket.emit('event:log', { message }));
    });
    socket.on('connect_error', (error: Error) => {
      debugConsole(
        /timeout/i.test(error.message)
          ? 'Превышено время ожидания ответа от сервера'
          : `connection error: ${String(error)}`,
      );
    });
    socket.on('disconnect', () => debugConsole('Websocket connection closed.'));
  }

  log({ message, level, type, sipNumber }: ExtensionLine): void {
    const text = [sipNumber ? `#${sipNumber}#` : '', level, type ? type.toUpperCase() : '', message]
      .filter(Boolean)
      .join(' ');
    if (this.socket?.connected) this.socket.emit('event:log', { message: text });
    else this.buffer.push(text);
  }
}
