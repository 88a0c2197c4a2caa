// What the app reads about the device in a browser: the library's web answers, except that a browser
// never says "tablet", so a window whose shorter side is 600 or more (Android's own tablet bound) counts
// as one and gets the tablet layout. A browser has no device id either: it gets a random one once.
import { Dimensions } from 'react-native';

export * from './deviceInfoBindings';

/** The browser's own device id, kept for good: it is not the account's, so sign-out leaves it. */
export const DEVICE_ID_KEY = 'ORV_DEVICE_ID';
const DEVICE_ID_FORM = /^[0-9a-f]{32}$/;
// Where the page cannot keep it (storage refused), one id serves while the page lives.
let pageDeviceId: string | null = null;

interface PageStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function pageStorage(): PageStorage {
  const storage = (globalThis as { localStorage?: PageStorage }).localStorage;
  if (!storage) throw new Error('no localStorage');
  return storage;
}

function randomDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The library's web form answers "unknown" in every browser, which would give every waiting tablet
 * the same link and notifier room; this id is made once per browser and kept in its localStorage.
 */
export const getDeviceId = async (): Promise<string> => {
  try {
    const storage = pageStorage();
    const kept = storage.getItem(DEVICE_ID_KEY);
    if (kept && DEVICE_ID_FORM.test(kept)) return kept;
    const made = randomDeviceId();
    storage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    pageDeviceId ??= randomDeviceId();
    return pageDeviceId;
  }
};

export const TABLET_MIN_SHORT_SIDE = 600;

export const isTabletDevice = (): boolean => {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= TABLET_MIN_SHORT_SIDE;
};
