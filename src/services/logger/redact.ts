// Secrets never reach a log line: session ids, bearer headers, SMS codes and passwords are masked here,
// for the store, the console, the extensions and the native crash log alike.

export const MASK = '***';

const knownSecrets = new Set<string>();

/** Masks this exact text wherever it appears (the current session id, once it is known). */
export function addSecret(secret: string | null | undefined): void {
  if (secret && secret.length >= 4) knownSecrets.add(secret);
}

const SECRET_KEYS = 'sid|session|session_id|password|pass|code|sms_code|access_token|authorization';

const patterns: [RegExp, string][] = [
  // Authorization: Bearer <sid>
  [/(Bearer\s+)[^\s"',;]+/gi, `$1${MASK}`],
  // "sid": "…" and friends inside JSON texts
  [new RegExp(`("(?:${SECRET_KEYS})"\\s*:\\s*)"[^"]*"`, 'gi'), `$1"${MASK}"`],
  // sid=…, access_token=…, password=… in queries and form bodies
  [new RegExp(`(\\b(?:${SECRET_KEYS})=)[^&\\s"']+`, 'gi'), `$1${MASK}`],
  // session ids in addresses: …/auth/<sid>, …/tokens/<sid>
  [/(\/auth\/v1\/auth\/|\/tokens\/)[^/?#\s"']+/gi, `$1${MASK}`],
  // an SMS text: "Ваш код: 1234", "code 123456"
  [/((?:код|sms[ -]?code)[^\d\n]{0,20})\d{4,8}/gi, `$1${MASK}`],
];

export function redact(text: string): string {
  let result = text;
  knownSecrets.forEach(secret => {
    result = result.split(secret).join(MASK);
  });
  for (const [pattern, replacement] of patterns) result = result.replace(pattern, replacement);
  return result;
}
