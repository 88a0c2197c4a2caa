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
