// Device: values encrypted at rest with a key kept in the Android Keystore.
import EncryptedStorage from 'react-native-encrypted-storage';
import type { KeyValueStore } from './keyValueStoreContract';

export type { KeyValueStore } from './keyValueStoreContract';

export const keyValueStore: KeyValueStore = {
  getItem: async key => (await EncryptedStorage.getItem(key)) ?? null,
  setItem: (key, value) => EncryptedStorage.setItem(key, value),
  removeItem: key => EncryptedStorage.removeItem(key),
};

// Named forms read the object at call time, so a test that replaces one of its members sees every caller.
export const getItem = (key: string) => keyValueStore.getItem(key);
export const setItem = (key: string, value: string) => keyValueStore.setItem(key, value);
/** @public The store's removal by key, beside get and set; callers use `keyValueStore` so far. */
export const removeItem = (key: string) => keyValueStore.removeItem(key);
