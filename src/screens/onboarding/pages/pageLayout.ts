import { Dimensions, StyleSheet } from 'react-native';
import {
  FONT_BOLD,
  ORIENTATION_PORTRAIT,
  baseFonts,
  getThemeVariables,
  type OrientationValue,
} from '../../../ui';
import { getImgSize } from '../tutorial/getImgSize';

const theme = getThemeVariables();

// Taken once, when the pages' code loads: a later rotation does not resize the pictures.
const windowHeight = Dimensions.get('window').height;
const portraitBox = getImgSize();
const WIDE_BOX = { width: 360, height: 264 };

/** A portrait window lower than this gets the tighter margins. */
export const LOW_WINDOW = 1000;
export const isLowPortrait = (orientation: OrientationValue) =>
  orientation === ORIENTATION_PORTRAIT && windowHeight < LOW_WINDOW;

/** The box a tutorial picture is fitted into. */
export function pictureBox(orientation: OrientationValue) {
  return orientation === ORIENTATION_PORTRAIT ? portraitBox : WIDE_BOX;
}

export const isWide = (orientation: OrientationValue) =>
  orientation !== ORIENTATION_PORTRAIT && orientation !== '';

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
