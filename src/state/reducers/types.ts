/** The paging record that lists come with. */
export type PagingRecord = Record<string, unknown>;

/**
 * A copy of a list item with some fields changed. Items are often models, so the copy keeps the
 * item's class (its methods and getters) instead of becoming a plain record.
 */
export function copyWith<T extends object>(item: T, patch: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(item)) as T, item, patch);
}
