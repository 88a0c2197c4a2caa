// The centred column of the sign-in screens in landscape and on a portrait tablet.
import {
  getWindowSize,
  ORIENTATION_LANDSCAPE,
  ORIENTATION_PORTRAIT_TABLET,
  type OrientationValue,
} from '../../../ui';

/** The width of the centred content column of the sign-in steps. */
export const BLOCK_WIDTH = 288;
/** The wider column of the code step on a portrait tablet. */
export const TABLET_CODE_BLOCK_WIDTH = 328;

// Taken once when the app loads: the columns keep their place while the window turns.
const windowAtLoad = getWindowSize();

export function isSmallPhoneWindow(): boolean {
  return windowAtLoad.height < 1000;
}

/**
 * The side margin that centres a column of `width`: against the longer side in landscape, the width
 * in portrait on a tablet; null on a phone in portrait, which uses the theme's content margins.
 */
export function columnMargin(orientation: OrientationValue, width = BLOCK_WIDTH): number | null {
  if (orientation === ORIENTATION_LANDSCAPE) return Math.max(0, (windowAtLoad.height - width) / 2);
  if (orientation === ORIENTATION_PORTRAIT_TABLET) return Math.max(0, (windowAtLoad.width - width) / 2);
  return null;
}
