// Device: values encrypted at rest with a key kept in the Android Keystore.
import EncryptedStorage from 'react-native-encrypted-storage';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStore: KeyValueStore = {
  getItem: async key => (await EncryptedStorage.getItem(key)) ?? null,
  setItem: (key, value) => EncryptedStorage.setItem(key, value),
  removeItem: key => EncryptedStorage.removeItem(key),
};

export const getItem = (key: string) => keyValueStore.getItem(key);
export const setItem = (key: string, value: string) => keyValueStore.setItem(key, value);
export const removeItem = (key: string) => keyValueStore.removeItem(key);
