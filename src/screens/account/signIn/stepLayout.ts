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
});

export interface StepFrame {
  /** The content block: margins or the centred column. */
  column: ViewStyle;
  /** The logo block's distance from the top. */
  logo: ViewStyle;
  /** Where the step's button stands. */
  button: ViewStyle;
}

/** Where the button stands: near the foot, at a height below the top, or right after the content. */
type ButtonPlace = 'foot' | number | 'inline';

function frame(margin: number | null, logoTop: number, place: ButtonPlace, minHeight = 0): StepFrame {
  const side = margin ?? theme.marginContent;
  let button: ViewStyle = { marginTop: 24 };
  if (place === 'foot') button = { position: 'absolute', left: 24, right: 24, bottom: 112 };
  else if (typeof place === 'number') button = { position: 'absolute', left: side, right: side, top: place };
  return StyleSheet.create({
    column: { flexGrow: 1, paddingHorizontal: side, paddingBottom: 24, minHeight },
    logo: { marginTop: logoTop },
    button,
  });
}

const BUTTON_HEIGHT = 44;

const phoneStepFrames = {
  [ORIENTATION_PORTRAIT]: frame(null, 60, 'foot', 112 + BUTTON_HEIGHT + 320),
  [ORIENTATION_LANDSCAPE]: frame(columnMargin(ORIENTATION_LANDSCAPE), 40, 348, 348 + BUTTON_HEIGHT + 24),
  [ORIENTATION_PORTRAIT_TABLET]: frame(
    columnMargin(ORIENTATION_PORTRAIT_TABLET),
    100,
    388,
    388 + BUTTON_HEIGHT + 24,
  ),
};

// The code step has no button of its own.
const codeStepFrames = {
  [ORIENTATION_PORTRAIT]: frame(null, 60, 'inline'),
  [ORIENTATION_LANDSCAPE]: frame(columnMargin(ORIENTATION_LANDSCAPE, BLOCK_WIDTH), 40, 'inline'),
  [ORIENTATION_PORTRAIT_TABLET]: frame(columnMargin(ORIENTATION_PORTRAIT_TABLET, 328), 100, 'inline'),
};

export function phoneStepFrame(orientation: OrientationValue): StepFrame {
  return getOrientationStyle(phoneStepFrames, orientation, undefined, phoneStepFrames[ORIENTATION_PORTRAIT]);
}

export function codeStepFrame(orientation: OrientationValue): StepFrame {
  return getOrientationStyle(codeStepFrames, orientation, undefined, codeStepFrames[ORIENTATION_PORTRAIT]);
}
