/*
 * Picks an entry from an orientation-keyed table, and the font set that goes with an orientation.
 * A lookup tries the exact orientation, then the portrait entry for a portrait tablet, then the
 * caller's fallback.
 */
import { fontStyles, landscapeFontStyles, type FontStyleSet } from '../theme/fonts';
import {
  ORIENTATION_LANDSCAPE,
  ORIENTATION_PORTRAIT,
  ORIENTATION_PORTRAIT_TABLET,
  type OrientationValue,
} from './orientationValues';

function lookUp(table: unknown, path: string[]): unknown {
  let node = table;
  for (const step of path) {
    // The type tests come first because `in` throws on a primitive.
    if (node === null || typeof node !== 'object' || !(step in node)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[step];
  }
  return node;
}

export function getOrientationStyle<S = object>(
  table: object,
  orientation: OrientationValue | string,
  key?: string,
  fallback: S = {} as S,
): S {
  const rest = key === undefined ? [] : [key];
  const found = lookUp(table, [orientation, ...rest]);
  if (found !== undefined) {
    return found as S;
  }
  // With only a `portrait` entry, 'portrait_tablet' gets that entry, while 'landscape' gets the
  // fallback.
  if (orientation === ORIENTATION_PORTRAIT_TABLET) {
    const portrait = lookUp(table, [ORIENTATION_PORTRAIT, ...rest]);
    if (portrait !== undefined) {
      return portrait as S;
    }
  }
  return fallback;
}

export function getStyles(orientation: OrientationValue | string = ORIENTATION_PORTRAIT): FontStyleSet {
  return orientation === ORIENTATION_LANDSCAPE ? landscapeFontStyles : fontStyles;
}
