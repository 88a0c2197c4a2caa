// The device's back button. Newer listeners are asked first; one that returns true consumes the press.
import { BackHandler } from 'react-native';

export interface BackSubscription {
  remove(): void;
}

export function addHardwareBackListener(handler: () => boolean): BackSubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

export function exitApp(): void {
  BackHandler.exitApp();
}

/**
 * How many steps back the app can go now, read after every navigation (null while it cannot tell yet);
 * the browser keeps one history entry per step. The device's own button needs none of it.
 */
export function trackBackDepth(_depth: () => number | null): () => void {
  return () => {};
}

export function syncBackDepth(): void {}

/** The browser's history needs an entry held for a layer that answers back itself; the device none. */
export function holdBackEntry(): () => void {
  return () => {};
}
