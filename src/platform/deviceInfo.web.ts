// What the app reads about the device in a browser: the library's web answers, except that a browser
// never says "tablet", so a window whose shorter side is 600 or more (Android's own tablet bound) counts
// as one and gets the tablet layout.
import { Dimensions } from 'react-native';

export * from './deviceInfoBindings';

export const TABLET_MIN_SHORT_SIDE = 600;

export const isTabletDevice = (): boolean => {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= TABLET_MIN_SHORT_SIDE;
};
