import { Dimensions } from 'react-native';
import type { WindowSize } from './orientationValues';

// Read afresh on every call.
export function isPortrait(): boolean {
  const { width, height } = Dimensions.get('window');
  return height > width;
}

/** @public Part of the kit for the screens still to be built. */
export function isLandscape(): boolean {
  return !isPortrait();
}

// The window in portrait form: `width` is never the longer side.
export function getWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return width > height ? { width: height, height: width } : { width, height };
}
