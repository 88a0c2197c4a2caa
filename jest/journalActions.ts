// Actions of the journal slices' fetches, for the reducer tests of events and callHistory.
import type { UnknownAction } from 'redux';

export const action = (type: string, payload?: unknown): UnknownAction => ({ type, payload });

/** A fetched page of records with these ids; `extra` adds the fetch's generation, door, end mark. */
export const fetchedPage = (ids: string[], extra: Record<string, unknown> = {}) => ({
  items: ids.map(id => ({ id })),
  metadata: { pageCount: 2 },
  isEnd: false,
  append: false,
  ...extra,
});
