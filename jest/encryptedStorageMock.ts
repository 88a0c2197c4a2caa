// In-memory stand-in of react-native-encrypted-storage (same promise API, values are strings).
const values = new Map<string, string>();

const EncryptedStorage = {
  setItem: async (key: string, value: string) => {
    values.set(key, String(value));
  },
  getItem: async (key: string) => (values.has(key) ? values.get(key)! : null),
  removeItem: async (key: string) => {
    values.delete(key);
  },
  clear: async () => {
    values.clear();
  },
};

module.exports = { __esModule: true, default: EncryptedStorage };
