/** A store of string values, private to the app. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The value at once, where the store can tell without waiting (the browser's); absent elsewhere. */
  peekItem?(key: string): string | null;
}
