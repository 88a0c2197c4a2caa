// Secrets never reach a log line. Every sink (the store, the console, extensions, the native logs, the
// socket log) masks here: records by key at any depth before they become text, texts by pattern.
// Diagnostics stay readable: an error body's "code":404, "Код ошибки: 1555", a barcode's digits.

export const MASK = '***';

/** The keys whose values are secrets, wherever they stand in a record (compared in lower case). */
export const SECRET_KEYS = [
  'sid',
  'session',
  'session_id',
  'password',
  'pass',
  'sms_code',
  'access_token',
  'authorization',
  'token',
  'fcm_token',
  'secret',
] as const;

const secretKeys = new Set<string>([...SECRET_KEYS, 'phone']);
const isSecretKey = (key: string) => secretKeys.has(key.toLowerCase());

// A `code` is a secret only as an SMS code: a text of four to eight digits, as the sign-in bodies carry
// it. The service's error codes are numbers ("code":404) and stay.
const SMS_CODE_VALUE = /^\d{4,8}$/;
const isSecretEntry = (key: string, value: unknown) =>
  isSecretKey(key) ||
  (key.toLowerCase() === 'code' && typeof value === 'string' && SMS_CODE_VALUE.test(value));

const knownSecrets = new Set<string>();

/** Masks this exact text wherever it appears (the current session id, once it is known). */
export function addSecret(secret: string | null | undefined): void {
  if (secret && secret.length >= 4) knownSecrets.add(secret);
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  Object.prototype.toString.call(value) === '[object Object]';

/** A JSON record or list inside a text, masked; other texts come back as they are. */
function maskJsonInText(text: string): string {
  const trimmed = text.trim();
  if (!/^[[{]/.test(trimmed)) return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(trimmed);
  } catch {
    return text;
  }
  const masked = maskValue(parsed);
  const before = JSON.stringify(parsed);
  const after = JSON.stringify(masked);
  return before === after ? text : after;
}

/**
 * A copy of the value with the value of every secret key masked, at any depth of records and lists;
 * JSON texts inside are masked the same way. Absent values stay absent.
 */
export function maskValue(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskJsonInText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map(item => maskValue(item, seen));
  if (!isPlainRecord(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    result[key] =
      isSecretEntry(key, item) && item !== null && item !== undefined ? MASK : maskValue(item, seen);
  }
  return result;
}

/** The record as JSON text with its secrets masked, ready for a log line. */
export function maskedJson(value: unknown): string {
  return maskText(JSON.stringify(maskValue(value)) ?? String(value));
}

const KEYS = [...SECRET_KEYS, 'phone'].join('|');
// A phone number standing alone: +7 or 8, ten more digits, blanks, brackets and hyphens as people write
// them ("79001234567", "+7 (900) 123-45-67", "8 495 123-45-67"); never a part of a longer run of digits.
const PHONE = /(?<![\d+])(?:\+7|7|8)[\s(-]*\d{3}[\s)-]*\d{3}[\s-]*\d{2}[\s-]*\d{2}(?!\d)/g;
const NOT_A_LETTER = '(?<![A-Za-zА-Яа-яЁё])';

const patterns: [RegExp, string][] = [
  // Authorization: Bearer <sid>
  [/(Bearer\s+)[^\s"',;\\]+/gi, `$1${MASK}`],
  // "sid": "…" or "pass": 1234 inside JSON texts
  [new RegExp(`("(?:${KEYS})"\\s*:\\s*)(?:"[^"]*"|-?\\d+(?:\\.\\d+)?)`, 'gi'), `$1"${MASK}"`],
  // an SMS code in a JSON text: "code": "1234"
  [/("code"\s*:\s*)"\d{4,8}"/gi, `$1"${MASK}"`],
  // the same in records written as code writes them: { sid: '…' }, { password: "…" }, { code: '1234' }
  [
    new RegExp(`(${NOT_A_LETTER}(?:${KEYS})\\s*:\\s*)(?:'[^']*'|"[^"]*"|-?\\d+(?:\\.\\d+)?)`, 'gi'),
    `$1'${MASK}'`,
  ],
  [new RegExp(`(${NOT_A_LETTER}code\\s*:\\s*)(['"])\\d{4,8}\\2`, 'gi'), `$1$2${MASK}$2`],
  // the same in JSON written into a JSON text: \"sid\":\"…\"
  [
    new RegExp(
      `(\\\\"(?:${KEYS})\\\\"\\s*:\\s*)(?:\\\\"(?:[^"\\\\]|\\\\[^"])*\\\\"|-?\\d+(?:\\.\\d+)?)`,
      'gi',
    ),
    `$1\\"${MASK}\\"`,
  ],
  // sid=…, access_token=…, password=… in queries and form bodies
  [new RegExp(`(\\b(?:${KEYS})=)[^&\\s"']+`, 'gi'), `$1${MASK}`],
  // session ids in addresses: …/auth/<sid>, …/tokens/<sid>
  [/(\/auth\/v1\/auth\/|\/tokens\/)[^/?#\s"']+/gi, `$1${MASK}`],
  // an SMS text: "Ваш код: 1234", "код входа 12345", "SMS code 123456"; not "Код ошибки: 1555"
  [
    new RegExp(
      `(${NOT_A_LETTER}(?:код(?:\\s+(?:входа|подтверждения|из\\s+sms))?|sms[ -]?code)\\s*[:—-]?\\s*)\\d{4,8}(?!\\d)`,
      'gi',
    ),
    `$1${MASK}`,
  ],
  // phone numbers, wherever they stand
  [PHONE, MASK],
];

// "scheme://authority…", the authority ending at the first "/", "?" or "#"; any scheme, rtsp:// too.
const WITH_AUTHORITY = /^([a-z][a-z\d+.-]*:\/\/)([^/?#]*)(.*)$/is;
// host[:port] as a URL parser accepts it: a name or a bracketed IPv6 address, a port of digits.
const HOST_AND_PORT = /^(?:\[[^\]]*\]|[^:@[\]]+)(?::\d*)?$/;

/**
 * The address without its user-information part ("rtsp://user:secret@host/ch1" -> "rtsp://host/ch1").
 * The user information is all before the authority's last "@", as URL parsers read it.
 */
export function withoutCredentials(address: string | null | undefined): string {
  if (!address) return '';
  const unreadable = () => (address.includes('@') ? MASK : address);
  const parts = WITH_AUTHORITY.exec(address);
  // Not "scheme://…" ("user:secret@host" is a scheme "user" without a host): masked whole.
  if (!parts) return unreadable();
  const [, scheme, authority, rest] = parts;
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  // A host that is no host (a password holding "/" cuts the authority short): masked whole.
  if (!HOST_AND_PORT.test(host)) return unreadable();
  return host === authority ? address : scheme + host + rest;
}

// Addresses inside free text: each word that looks like one with user information is parsed alone.
const WORD_EDGES = /([\s"'<>()[\],]+)/;
function addressesWithoutCredentials(text: string): string {
  if (!text.includes('://') || !text.includes('@')) return text;
  return text
    .split(WORD_EDGES)
    .map(word => (word.includes('://') && word.includes('@') ? withoutCredentials(word) : word))
    .join('');
}

/** The text with every known secret and every secret-looking part masked. */
export function maskText(text: string): string {
  let result = addressesWithoutCredentials(text);
  knownSecrets.forEach(secret => {
    result = result.split(secret).join(MASK);
  });
  for (const [pattern, replacement] of patterns) result = result.replace(pattern, replacement);
  return result;
}
