import type { TextStyle } from 'react-native';
import { loadFonts } from '../../platform/fonts';
import { fontFiles } from '../../resource/fonts/fontFiles';
import { baseTheme } from './theme';

// Family names the assets carry (src/resource/fonts/<family>.ttf).
export const FONT_REGULAR = 'orv_regular';
export const FONT_WIDE = 'orv_wide';
export const FONT_LABEL = 'orv';
export const FONT_BOLD = 'orv_bold';
export const FONT_SANS = 'orv_sans';

// The web has to be told about the files; on the device the native shell links them.
loadFonts(fontFiles);

export const baseFonts = {
  smallFont: { fontSize: baseTheme.fontSizeSmall, lineHeight: 16 },
  mediumFont: { fontSize: baseTheme.fontSizeMedium, lineHeight: 20 },
  largeFont: { fontSize: baseTheme.fontSizeLarge, lineHeight: 24 },
  moreLargeFont: { fontSize: baseTheme.fontSizeMoreLarge, lineHeight: 24 },
  biggerFont: { fontSize: baseTheme.fontSizeBigger, lineHeight: 31 },
  headerFont: { fontSize: 32, lineHeight: 32, fontFamily: FONT_WIDE },
} as const satisfies Record<string, TextStyle>;

// The wide face reaches about 1.24 em from ascender to descender, past the header type's 32/32 line:
// a screen's title in its bar takes a line of 40, so that the box the device clips the text to holds
// its descenders ("р", "у").
export const barTitleFont = { ...baseFonts.headerFont, lineHeight: 40 } as const satisfies TextStyle;

export type FontStyleSet = typeof baseFonts & {
  regularFont: TextStyle;
  labelInputFont: TextStyle;
  buttonFont: TextStyle;
};

export const fontStyles: FontStyleSet = {
  ...baseFonts,
  regularFont: { fontSize: 14, color: baseTheme.regularFontColor },
  labelInputFont: { fontSize: 12, color: baseTheme.regularFontColor },
  buttonFont: { fontSize: 17, lineHeight: 19 },
};

export const landscapeFontStyles: FontStyleSet = {
  ...fontStyles,
  labelInputFont: { ...baseFonts.mediumFont, color: baseTheme.regularFontColor },
  regularFont: { ...baseFonts.moreLargeFont, color: baseTheme.midnightBlue },
};
