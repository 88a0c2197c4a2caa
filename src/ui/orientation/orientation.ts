import { getDeviceBrand, isTabletDevice } from '../../platform/deviceInfo';
import {
  ORIENTATION_LANDSCAPE,
  ORIENTATION_PORTRAIT,
  ORIENTATION_PORTRAIT_TABLET,
  type ScreenOrientation,
} from './orientationValues';
import { isPortrait } from './windowSize';

const BRANDS_NEEDING_PERMISSIONS = ['xiaomi'];

// A square window counts as landscape.
export function getScreenOrientation(): ScreenOrientation {
  if (!isPortrait()) {
    return ORIENTATION_LANDSCAPE;
  }
  return isTabletDevice() ? ORIENTATION_PORTRAIT_TABLET : ORIENTATION_PORTRAIT;
}

// Brands whose devices hide the extra permission settings the app offers to open.
export function needGrantPermission(): boolean {
  return BRANDS_NEEDING_PERMISSIONS.includes((getDeviceBrand() ?? '').toLowerCase());
}
