/** A model or service record kept in a slice; the slice keeps it as it came. */
export interface StoredItem {
  id?: unknown;
  [field: string]: unknown;
}

/** The paging record that lists come with. */
export type PagingRecord = Record<string, unknown>;

/**
 * A copy of a list item with some fields changed. Items are often models, so the copy keeps the
 * item's class (its methods and getters) instead of becoming a plain record.
 */
export function copyWith<T extends object>(item: T, patch: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(item)) as T, item, patch);
}

/** A model as a slice keeps it: the slice and the screens read its fields by name. */
export function asStored<T extends object>(model: T): T & StoredItem {
  return model as T & StoredItem;
}

/** Models as a slice keeps them (the same array). */
export function asStoredList<T extends object>(models: T[]): (T & StoredItem)[] {
  return models as (T & StoredItem)[];
}
