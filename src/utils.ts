/** True for a plain record: not an array, date, function, regular expression or null. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

/**
 * True for any object that is not an array or null: unlike `isObject` it takes class instances too,
 * such as a failed request's error.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isTruthy = (value: unknown) => Boolean(value);

/**
 * A copy of the record with only the values `keep` accepts; with `deep`, nested records are filtered
 * too and stay even when they end up empty. Anything that is not a record comes back unchanged.
 */
export function filterObject<T>(object: T, keep: (value: unknown) => unknown = isTruthy, deep = false): T {
  if (!isObject(object)) return object;
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(object)) {
    if (deep && isObject(value)) result[key] = filterObject(value, keep, deep);
    else if (keep(value)) result[key] = value;
  }
  return result as T;
}

/** Writes the last ten digits of the value into the mask's "9"s; stops where the digits run out. */
export function formatByMask(value: string | null | undefined, mask: string): string {
  if (!value) return '';
  const digits = value.replace(/\D/g, '').slice(-10).split('');
  let result = '';
  for (const char of mask) {
    if (digits.length === 0) break;
    result += char === '9' ? digits.shift() : char;
  }
  return result;
}

/** "+03:00" -> the offset east of UTC in ms; the sign applies to hours and minutes alike. */
export function getTimezoneMs(offset: string): number {
  const trimmed = offset.trim();
  const sign = trimmed.startsWith('-') ? -1 : 1;
  const [hours, minutes = '0'] = trimmed.replace(/^[+-]/, '').split(':');
  return sign * (Number(hours) * 60 + Number(minutes)) * 60 * 1000;
}
