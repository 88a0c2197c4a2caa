export const ORIENTATION_PORTRAIT = 'portrait';
export const ORIENTATION_LANDSCAPE = 'landscape';
export const ORIENTATION_PORTRAIT_TABLET = 'portrait_tablet';

export type ScreenOrientation =
  typeof ORIENTATION_PORTRAIT | typeof ORIENTATION_LANDSCAPE | typeof ORIENTATION_PORTRAIT_TABLET;

// Outside the root provider the orientation is the empty text.
export type OrientationValue = ScreenOrientation | '';

export type WindowSize = { width: number; height: number };

// A style table keyed by orientation; an entry is one style or a record of named styles.
/** @public Part of the kit for the screens still to be built. */
export type OrientationStyleTable<T = unknown> = Partial<Record<ScreenOrientation, T>>;
