import { appLogger } from '../../services/logger/appLogger';
import { isRecord } from '../../utils';

/** A record as the service sends it (snake-case fields, nested records). */
export type RawRecord = Record<string, unknown>;

/** The value at a dotted path ("device.owner.id"); absent when any step is absent. */
export function readPath(record: unknown, path: string): unknown {
  let value: unknown = record;
  for (const step of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as RawRecord)[step];
  }
  return value;
}

/** A text field: a text, or a finite number as text; anything else is absent. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A record field; anything else (an array, a text, null) is absent. */
export function recordField(value: unknown): RawRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * The records of a list the service sent. An element that is no record is left out and logged by its
 * place only (a record may hold a member's name), so one bad element does not cost the whole list.
 */
export function recordsOf(list: readonly unknown[], listName: string): RawRecord[] {
  const records: RawRecord[] = [];
  list.forEach((item, index) => {
    if (isRecord(item)) records.push(item);
    else logSkippedElement(listName, index, 'не запись');
  });
  return records;
}

/** The log line of a list element left out. */
export function logSkippedElement(listName: string, index: number, why: string): void {
  appLogger.error({ type: 'sync', message: `Пропущен элемент ${index} списка ${listName}: ${why}` });
}
