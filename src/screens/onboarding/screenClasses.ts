import { Dimensions } from 'react-native';

export const VIEW_MODE_NEW = 'new';
export const VIEW_MODE_HELP = 'help';
export type WhatsNewMode = typeof VIEW_MODE_NEW | typeof VIEW_MODE_HELP;

export const SCREEN_NORMAL = 'normal';
export const SCREEN_SMALL = 'small';
export const SCREEN_VERY_SMALL = 'very_small';
export const SCREEN_SUPER_SMALL = 'super_small';
export type ScreenClass =
  typeof SCREEN_NORMAL | typeof SCREEN_SMALL | typeof SCREEN_VERY_SMALL | typeof SCREEN_SUPER_SMALL;

/** The class of a window by its height in layout units; each threshold is strict. */
export function screenClassOf(height: number): ScreenClass {
  if (height > 560) return SCREEN_NORMAL;
  if (height > 500) return SCREEN_SMALL;
  if (height > 450) return SCREEN_VERY_SMALL;
  return SCREEN_SUPER_SMALL;
}

/** Taken once, when this code first loads: it does not follow rotation. */
export const loadedScreenClass: ScreenClass = screenClassOf(Dimensions.get('window').height);
