// JSON values in the encrypted key-value store, each with an optional lifetime.
import { keyValueStore } from '../../platform/keyValueStore';

/** The stored form of a cached value; `ttl` is the expiry in ms since the epoch, 0 for never. */
export interface CacheEntry<T = unknown> {
  ttl: number;
  value: T;
}

export const cacheStorage = {
  async getItem<T = unknown>({
    key,
    defaultValue = null,
  }: {
    key: string;
    defaultValue?: T | null;
  }): Promise<T | null> {
    const text = await keyValueStore.getItem(key);
    if (!text) return defaultValue;
    const entry = JSON.parse(text) as CacheEntry<T>;
    if (entry.ttl > 0 && entry.ttl < Date.now()) {
      // The next write of the key is issued after this removal, so it is never undone by it.
      keyValueStore.removeItem(key).catch(() => undefined);
      return defaultValue;
    }
    return entry.value;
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
