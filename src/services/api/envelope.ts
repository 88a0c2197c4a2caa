// The service answers in one envelope: `list`, the records, and `metadata`, the paging. This is the one
// reader of it; `T` names the record type the endpoint sends.

import { isRecord } from '../../utils';

export interface ApiEnvelope<T> {
  /** The records; null when the answer carried no list at all. */
  list: T[] | null;
  metadata: Record<string, unknown>;
}

export function readEnvelope<T = Record<string, unknown>>(body: unknown): ApiEnvelope<T> {
  const envelope = isRecord(body) ? body : {};
  return {
    list: Array.isArray(envelope.list) ? (envelope.list as T[]) : null,
    metadata: isRecord(envelope.metadata) ? envelope.metadata : {},
  };
}

/** The first record of the answer, or undefined when it has none. */
export function firstRecordOf<T = Record<string, unknown>>(body: unknown): T | undefined {
  return readEnvelope<T>(body).list?.[0];
}
