// Web: the page's localStorage (the browser keeps it per origin).
import type { KeyValueStore } from './keyValueStoreContract';

export type { KeyValueStore } from './keyValueStoreContract';

export const keyValueStore: KeyValueStore = {
  getItem: async key => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async key => window.localStorage.removeItem(key),
  peekItem: key => window.localStorage.getItem(key),
};

// Named forms read the object at call time, so a test that replaces one of its members sees every caller.
export const getItem = (key: string) => keyValueStore.getItem(key);
export const setItem = (key: string, value: string) => keyValueStore.setItem(key, value);
export const removeItem = (key: string) => keyValueStore.removeItem(key);
