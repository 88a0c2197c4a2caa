import { Dimensions, StyleSheet, useWindowDimensions } from 'react-native';
import {
  FONT_BOLD,
  ORIENTATION_LANDSCAPE,
  ORIENTATION_PORTRAIT,
  baseFonts,
  getThemeVariables,
  useOrientation,
  type OrientationValue,
} from '../../../ui';
import { getImgSize } from '../tutorial/getImgSize';

const theme = getThemeVariables();

type Size = { width: number; height: number };

/** What the pages take of the window once, when their code loads: a rotation does not change it. */
export interface LoadedWindow {
  height: number;
  portraitBox: Size;
}

const loadedWindow: LoadedWindow = { height: Dimensions.get('window').height, portraitBox: getImgSize() };
const WIDE_BOX = { width: 360, height: 264 };

/** A portrait window lower than this gets the tighter margins. */
export const LOW_WINDOW = 1000;

export const isWide = (orientation: OrientationValue) =>
  orientation !== ORIENTATION_PORTRAIT && orientation !== '';

/** A landscape window lower than this cannot hold the picture above the texts. */
const SIDE_BY_SIDE_BELOW = 600;
const BOTTOM_STRIP = 60;
const SIDE_MARGIN = 16;

export interface PageLayout {
  orientation: OrientationValue;
  /** Portrait window under 1000 high: tighter margins. */
  low: boolean;
  wide: boolean;
  /** A phone on its side: the picture at the left, the texts at the right. */
  sideBySide: boolean;
  box: { width: number; height: number };
}

/**
 * How a page is laid out in the window it is drawn in now. The picture never gets a box wider than
 * the window (a page loaded wide and then narrowed would cut it), and on a phone on its side the
 * picture and the texts stand side by side, so neither hides under the bottom strip.
 */
export function usePageLayout(): PageLayout {
  return pageLayoutOf(useOrientation(), useWindowDimensions(), loadedWindow);
}

/** The layout of a page in `orientation`, in the window as it is now and as it was at load. */
export function pageLayoutOf(orientation: OrientationValue, window: Size, loaded: LoadedWindow): PageLayout {
  const sideBySide = orientation === ORIENTATION_LANDSCAPE && window.height < SIDE_BY_SIDE_BELOW;
  const box = orientation === ORIENTATION_PORTRAIT ? loaded.portraitBox : WIDE_BOX;
  const limit = sideBySide
    ? { width: window.width / 2 - SIDE_MARGIN, height: window.height - BOTTOM_STRIP - 2 * SIDE_MARGIN }
    : { width: window.width, height: box.height };
  const scale = Math.min(1, limit.width / box.width, limit.height / box.height);
  return {
    orientation,
    low: orientation === ORIENTATION_PORTRAIT && loaded.height < LOW_WINDOW,
    wide: isWide(orientation),
    sideBySide,
    box: { width: box.width * scale, height: box.height * scale },
  };
}

export const sideBySideStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, paddingBottom: BOTTOM_STRIP },
  picture: { width: '50%', alignItems: 'center', marginTop: 0 },
  texts: { width: '50%', paddingHorizontal: SIDE_MARGIN, marginTop: 0, marginHorizontal: 0 },
});

export const pageText = StyleSheet.create({
  header: {
    ...baseFonts.biggerFont,
    fontFamily: FONT_BOLD,
    color: theme.midnightBlue,
    textAlign: 'center',
  },
  description: { ...baseFonts.largeFont, color: theme.grayRaven, textAlign: 'center' },
  buttonTitle: { ...baseFonts.largeFont, fontFamily: FONT_BOLD, color: theme.header, textAlign: 'center' },
});
