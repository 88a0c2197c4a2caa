import type { UnknownAction } from 'redux';

/** A model or service record kept in a slice; the slice keeps it as it came. */
export interface StoredItem {
  id?: unknown;
  [field: string]: unknown;
}

/** The paging record that lists come with. */
export type PagingRecord = Record<string, unknown>;

/**
 * The payload of a handled action, read field by field: a missing payload counts as an empty one, and a
 * missing field reads as undefined.
 */
export function payloadOf<P extends object>(action: UnknownAction): Partial<P> {
  const { payload } = action;
  return payload !== null && typeof payload === 'object' ? (payload as Partial<P>) : {};
}

/**
 * A copy of a list item with some fields changed. Items are often models, so the copy keeps the
 * item's class (its methods and getters) instead of becoming a plain record.
 */
export function copyWith<T extends object>(item: T, patch: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(item)) as T, item, patch);
}
