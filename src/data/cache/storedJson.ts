// The one way to read a JSON entry of the key-value store. An entry that cannot be read as what the
// reader expects ("{bad", "null", a number where a record belongs) counts as absent: it is removed and
// logged, so one damaged entry never stops the app at every start.
import { keyValueStore } from '../../platform/keyValueStore';
import { logFailure } from '../../services/logger/appLogger';

export const DAMAGED_ENTRY_TEXT = 'Повреждённая запись удалена';

/**
 * The parsed entry under `key` when `accept` takes it; null when nothing (or an empty text) is stored
 * or the entry is damaged. A failure of the store itself reaches the caller unchanged.
 */
export async function readStoredJson<T>(
  key: string,
  accept: (value: unknown) => value is T,
): Promise<T | null> {
  const text = await keyValueStore.getItem(key);
  if (text === null || text === undefined || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (parsed !== undefined && accept(parsed)) return parsed;
  logFailure(DAMAGED_ENTRY_TEXT, 'storage')(key);
  await keyValueStore.removeItem(key).catch(logFailure(`${DAMAGED_ENTRY_TEXT}: ${key}`, 'storage'));
  return null;
}

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);
