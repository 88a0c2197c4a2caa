// The shared frame of the two phone sign-in steps, built once per orientation when the app loads.
import { StyleSheet, type ViewStyle } from 'react-native';
import {
  FONT_WIDE,
  ORIENTATION_LANDSCAPE,
  ORIENTATION_PORTRAIT,
  ORIENTATION_PORTRAIT_TABLET,
  baseFonts,
  getOrientationStyle,
  getThemeVariables,
  type OrientationValue,
} from '../../../ui';
import { BLOCK_WIDTH, columnMargin } from './signInLayout';

const theme = getThemeVariables();

export const stepStyles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: theme.backgroundColor },
  scrollContent: { flexGrow: 1 },
  heading: {
    ...baseFonts.biggerFont,
    fontFamily: FONT_WIDE,
    color: theme.mainColorText,
    marginTop: 24,
  },
  subtitle: { ...baseFonts.largeFont, color: theme.regularFontColor, marginTop: 8 },
  field: { marginTop: 32 },
  fetching: { opacity: 0.4 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export interface StepFrame {
  /** The content block: margins or the centred column. */
  column: ViewStyle;
  /** The logo block's distance from the top. */
  logo: ViewStyle;
  /** Where the step's button stands. */
  button: ViewStyle;
}

function frame(margin: number | null, logoTop: number, buttonTop: number | null, minHeight = 0): StepFrame {
  const side = margin ?? theme.marginContent;
  // On a phone in portrait the button sits near the foot of the screen; elsewhere below the content.
  const button: ViewStyle =
    buttonTop === null
      ? { position: 'absolute', left: 24, right: 24, bottom: 112 }
      : { position: 'absolute', left: side, right: side, top: buttonTop };
  return StyleSheet.create({
    column: { flexGrow: 1, paddingHorizontal: side, paddingBottom: 24, minHeight },
    logo: { marginTop: logoTop },
    button,
  });
}

const BUTTON_HEIGHT = 44;

const phoneStepFrames = {
  [ORIENTATION_PORTRAIT]: frame(null, 60, null, 112 + BUTTON_HEIGHT + 320),
  [ORIENTATION_LANDSCAPE]: frame(columnMargin(ORIENTATION_LANDSCAPE), 40, 348, 348 + BUTTON_HEIGHT + 24),
  [ORIENTATION_PORTRAIT_TABLET]: frame(
    columnMargin(ORIENTATION_PORTRAIT_TABLET),
    100,
    388,
    388 + BUTTON_HEIGHT + 24,
  ),
};

const codeStepFrames = {
  [ORIENTATION_PORTRAIT]: frame(null, 60, null),
  [ORIENTATION_LANDSCAPE]: frame(columnMargin(ORIENTATION_LANDSCAPE, BLOCK_WIDTH), 40, null),
  [ORIENTATION_PORTRAIT_TABLET]: frame(columnMargin(ORIENTATION_PORTRAIT_TABLET, 328), 100, null),
};

export function phoneStepFrame(orientation: OrientationValue): StepFrame {
  return getOrientationStyle(phoneStepFrames, orientation, undefined, phoneStepFrames[ORIENTATION_PORTRAIT]);
}

export function codeStepFrame(orientation: OrientationValue): StepFrame {
  return getOrientationStyle(codeStepFrames, orientation, undefined, codeStepFrames[ORIENTATION_PORTRAIT]);
}
