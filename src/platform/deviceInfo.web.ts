// What the app reads about the device in a browser: the library's web answers, except that a browser
// never says "tablet", so a window whose shorter side is 600 or more (Android's own tablet bound) counts
// as one and gets the tablet layout. A browser has no device id either: it gets a random one per link.
import { Dimensions } from 'react-native';

export * from './deviceInfoBindings';

function randomDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The library's web form answers "unknown" in every browser, which would give every waiting tablet
 * the same link and notifier room. Its one reader is the tablet's link, which shows the id in its QR
 * code: a new one for every link, so a code once seen names no later link of this browser.
 */
export const getDeviceId = async (): Promise<string> => randomDeviceId();

export const TABLET_MIN_SHORT_SIDE = 600;

export const isTabletDevice = (): boolean => {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= TABLET_MIN_SHORT_SIDE;
};

/**
 * The library's web form answers "online" here, so every browser on the net reported airplane mode. A
 * browser cannot tell airplane mode from any other lack of network: off the net is all it knows.
 */
export const isAirplaneMode = async (): Promise<boolean> =>
  (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine === false;
