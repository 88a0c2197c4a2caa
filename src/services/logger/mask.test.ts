import { intercomNativeMock } from '../../../jest/intercomNativeMock';
import { logMessage } from '../native/intercomNative';
import { logException, Logger, LoggerExtension, type ExtensionLine } from './appLogger';
import { debugConsole, setConsoleQuiet } from './debugConsole';
import { MASK, maskedJson } from './mask';

beforeAll(() => setConsoleQuiet(false));
afterAll(() => setConsoleQuiet(true));

class RecordingExtension extends LoggerExtension {
  lines: ExtensionLine[] = [];
  log(line: ExtensionLine): void {
    this.lines.push(line);
  }
}

/** Every place a log text leaves the app, each given the same raw text. */
function throughEverySink(text: string): Record<string, string[]> {
  const consoleLines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void consoleLines.push(line));
  intercomNativeMock.reset();
  const records: string[] = [];
  const extension = new RecordingExtension();
  const logger = new Logger();
  logger.sink = record => records.push(record.message);
  logger.extensions = [extension];

  logger.info({ message: text });
  const loggerConsole = consoleLines.splice(0);
  debugConsole(text);
  const debugLines = consoleLines.splice(0);
  logException(text);
  logMessage('script', text).catch(() => {});
  jest.restoreAllMocks();
  return {
    store: records,
    console: loggerConsole,
    'debug console': debugLines,
    'extensions (socket log)': extension.lines.map(line => line.message),
    'native crash log': intercomNativeMock.callsOf('logException').map(([line]) => String(line)),
    'native log': intercomNativeMock.callsOf('logMessage').map(([, line]) => String(line)),
  };
}

// [case, what is logged, the secrets in it, a part that must stay readable]
const cases: [string, unknown, string[], string][] = [
  [
    'a session id deep in a record',
    { action: 'x', payload: { user: 'u7', session: 'S-deep' } },
    ['S-deep'],
    'u7',
  ],
  [
    'token, fcm_token and the phone',
    { token: 'T-tok', fcm_token: 'F-fcm', phone: '79001112233' },
    ['T-tok', 'F-fcm', '79001112233'],
    'phone',
  ],
  ['the SMS code of a sign-in body', { code: '48291', user: 'u8' }, ['48291'], 'u8'],
  ['a phone in a sign-in body', { username: '+7 (900) 111-22-33' }, ['900', '111-22-33'], 'username'],
  ['a record written as code writes it', "{ sid: 'S-js', user: 'u5' }", ['S-js'], "user: 'u5'"],
  ['a password written as code writes it', '{ password: "P-js", login: 1 }', ['P-js'], 'login: 1'],
  [
    'a phone in a text',
    'позвонить 8 495 123-45-67 или +79001112233',
    ['123-45-67', '9001112233'],
    'позвонить',
  ],
  [
    'JSON inside a string field',
    { data: JSON.stringify({ sid: 'S-json', secret: 'X-json' }) },
    ['S-json', 'X-json'],
    'data',
  ],
  ['records in a list', [{ password: 'P-list' }, { pass: 'P-short' }], ['P-list', 'P-short'], '[{'],
  ['a capitalised header key', { headers: { Authorization: 'Bearer B-head' } }, ['B-head'], 'headers'],
  ['a Bearer header in text', 'GET /users Authorization: Bearer B-text', ['B-text'], 'GET /users'],
  ['a query parameter', 'wss://notifier.localhost/?access_token=A-query&EIO=4', ['A-query'], 'EIO=4'],
  ['an SMS text', 'SMS: Ваш код: 55555', ['55555'], 'SMS'],
];

describe('every sink masks', () => {
  it.each(cases)('%s', (_case, logged, secrets, readable) => {
    const text = typeof logged === 'string' ? logged : JSON.stringify(logged);
    const sinks = throughEverySink(text);
    for (const [sink, lines] of Object.entries(sinks)) {
      expect([sink, lines.length]).toEqual([sink, 1]);
      for (const secret of secrets) expect([sink, lines[0].includes(secret)]).toEqual([sink, false]);
      expect([sink, lines[0]]).toEqual([sink, expect.stringContaining(MASK)]);
      expect([sink, lines[0]]).toEqual([sink, expect.stringContaining(readable)]);
    }
    if (typeof logged !== 'string') {
      const json = maskedJson(logged);
      secrets.forEach(secret => expect(json).not.toContain(secret));
      expect(json).toContain(readable);
    }
  });

  it.each([
    ['no secret', 'Migration failed (code 1555), {"codeword":"keep","user":"u9"}'],
    ['an error body', 'GET /users/7 failed: {"error":{"code":404,"message":"Ресурс не найден","data":null}}'],
    ['an error code', 'Ошибка базы данных. Код ошибки: 1555'],
    ['a barcode', 'barcode 4601234567890, code: 12'],
    ['times and counts', 'at 1714435200123 took 79001 ms for 8 rows'],
  ])('leaves a text with %s as it is', (_case, text) => {
    expect(Object.values(throughEverySink(text)).flat()).toEqual(Array(6).fill(text));
  });
});
