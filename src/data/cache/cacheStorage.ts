// JSON values in the encrypted key-value store, each with an optional lifetime.
import { keyValueStore } from '../../platform/keyValueStore';
import { readStoredJson } from './storedJson';
import { isRecord } from '../../utils';

/** The stored form of a cached value; `ttl` is the expiry in ms since the epoch, 0 for never. */
export interface CacheEntry<T = unknown> {
  ttl: number;
  value: T;
}

function isCacheEntry(value: unknown): value is CacheEntry<never> {
  return isRecord(value) && typeof value.ttl === 'number' && Number.isFinite(value.ttl) && 'value' in value;
}

export const cacheStorage = {
  /**
   * The cached value, or `defaultValue`. With `accept`, a stored value it refuses is a damaged entry,
   * like one that is no cache entry at all: removed, logged and read as absent.
   */
  async getItem<T = unknown>({
    key,
    defaultValue = null,
    accept,
  }: {
    key: string;
    defaultValue?: T | null;
    accept?: (value: unknown) => value is T;
  }): Promise<T | null> {
    const entry = await readStoredJson(
      key,
      (stored): stored is CacheEntry<T> => isCacheEntry(stored) && (!accept || accept(stored.value)),
    );
    if (!entry) return defaultValue;
    if (entry.ttl > 0 && entry.ttl < Date.now()) {
      // The next write of the key is issued after this removal, so it is never undone by it.
      keyValueStore.removeItem(key).catch(() => undefined);
      return defaultValue;
    }
    return entry.value as T;
  },

  /** `ttl` is the lifetime in seconds; 0 (the default) never expires. */
  async setItem<T>({ key, value, ttl = 0 }: { key: string; value: T; ttl?: number }): Promise<void> {
    const entry: CacheEntry<T> = { ttl: ttl === 0 ? 0 : Date.now() + ttl * 1000, value };
    await keyValueStore.setItem(key, JSON.stringify(entry));
  },

  removeItem(key: string): Promise<void> {
    return keyValueStore.removeItem(key);
  },
};
