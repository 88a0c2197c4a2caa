// The one theme table of the app. Screens read it only through getThemeVariables() without a key,
// so baseTheme is in force everywhere; the wide variant exists for the key-based callers.
const themeTable = {
  activeMenuItem: '#001424',
  inactiveMenuItem: '#6e7782',
  header: '#000',
  description: '#6e7782',
  buttonTextSize: 17,
  primary: '#e30611',
  redOrvColor: '#E30611',
  primaryButtonColor: '#e30611',
  primaryButtonTextColor: '#fff',
  primaryButtonDisabledColor: '#BBC1C7',
  buttonMinHeight: 44,
  secondaryButtonColor: 'transparent',
  secondaryButtonTextColor: '#000',
  secondaryButtonDisabledColor: '#bbc1c7',
  secondaryTextDisabledColor: '#bbc1c7',
  checkboxColor: '#e30611',
  errorColor: '#E30611',
  warnTextColor: '#F95721',
  darkApple: '#04AA42',
  linkColor: '#007CFF',
  grayHeater: '#BBC1C7',
  infoBlockBackground: '#fff8b3',
  mainColorText: '#001424',
  menuItemColor: '#001424',
  mainText: '#1c1a18',
  regularFontColor: '#6e7782',
  graySlateColor: '#626C77',
  grayRaven: '#6E7782',
  midnightBlue: '#202D3D',
  textInputColor: '#202d3d',
  textInputTextColor: '#bbc1c7',
  textInputContainerColor: '#e2e5eb',
  textInputPlaceholderColor: '#e2e5eb',
  greyChateau: '#9198A0',
  grayChateau2: '#969FA8',
  lightBlueberry: '#45B6FC',
  rhinoColor: '#434A51',
  headerColor: '#000',
  chevronColor: '#BBC1C7',
  white: '#fff',
  backgroundColor: '#fff',
  screenBackground: '#f2f3f7',
  whiteSmokeColor: '#F2F3F7',
  blackPearlColor: '#1D2023',
  lavenderColor: '#e2e5eb',
  linkWater: '#E2E5EB',
  listCircleColor: '#202d3d',
  listCircleSize: 8,
  callScreenBackground: '#1D2023',
  callScreenTextColor: '#fff',
  callScreenPickUpButtonColor: '#04AA42',
  callScreenOpenButtonStartColor: '#ffffff',
  callScreenOpenButtonFinishColor: '#04AA42',
  callScreenOpenButtonContainerStartColor: '#434A51',
  callScreenOpenButtonContainerFinishColor: '#ffffff',
  callScreenOpenButtonTextStartColor: '#ffffff',
  callScreenOpenButtonTextFinishColor: '#000000',
  fontSizeSmall: 12,
  fontSizeMedium: 14,
  fontSizeLarge: 17,
  fontSizeMoreLarge: 20,
  fontSizeBigger: 26,
  fontWeightLight: '300' as const,
  fontWeightMedium: 'bold' as const,
  fontWeightHeavy: '800' as const,
  mainFontFamily: 'orv_regular',
  marginContent: 24,
  marginTop: 16,
  // household cards, dialogs and the QR scanner
  appleGreen: '#26CD58',
  dialogBackdrop: '#1D2023E0',
  cameraBackground: '#000',
  qrMaskColor: '#ffffff80',
  qrBandColor: 'rgba(226, 229, 235, 0.3)',
  cardShadow: '#000',
};

export type ThemeVariables = Readonly<typeof themeTable>;

// Shared constants: callers read keys and never change them.
export const baseTheme: ThemeVariables = Object.freeze(themeTable);
export const wideTheme: ThemeVariables = Object.freeze({ ...themeTable, marginContent: 256, marginTop: 24 });

export function getThemeVariables(variant: string = 'portrait'): ThemeVariables {
  return variant === 'orvTablet' || variant === 'landscape' ? wideTheme : baseTheme;
}

/** @public Part of the kit for the screens still to be built. */
export function getLineHeight(size: number, ratio: number): number {
  return Math.trunc(size + size * ratio);
}
