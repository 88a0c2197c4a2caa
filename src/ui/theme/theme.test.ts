/*
 * Pins which variant names give the base table and which the wide one, and how the two text-style
 * sets relate. The wide table is compared whole with the base values, so an unintended difference
 * in another key fails too.
 */
import { fontStyles, landscapeFontStyles } from './fonts';
import { getThemeVariables } from './theme';

describe('getThemeVariables', () => {
  // The undefined row reaches the default parameter 'portrait'; names the lookup does not know
  // fall through to the base table.
  it.each([[undefined], ['portrait'], ['portrait_tablet'], ['orv'], ['unknown']])(
    'gives the base table for %s',
    variant => {
      const theme = getThemeVariables(variant);
      expect(theme.marginContent).toBe(24);
      expect(theme.marginTop).toBe(16);
    },
  );

  it.each([['landscape'], ['orvTablet']])('gives the wide table for %s, other values unchanged', variant => {
    const base = getThemeVariables();
    const wide = getThemeVariables(variant);
    expect(wide).toEqual({ ...base, marginContent: 256, marginTop: 24 });
  });
});

describe('text-style sets', () => {
  it('differ only in labelInputFont and regularFont', () => {
    // Identity holds because a spread copies the reference, not the style behind it.
    expect(landscapeFontStyles.largeFont).toBe(fontStyles.largeFont);
    expect(landscapeFontStyles.labelInputFont).not.toEqual(fontStyles.labelInputFont);
    expect(landscapeFontStyles.regularFont).not.toEqual(fontStyles.regularFont);
    const { labelInputFont: _a, regularFont: _b, ...commonRest } = fontStyles;
    const { labelInputFont: _c, regularFont: _d, ...landscapeRest } = landscapeFontStyles;
    expect(landscapeRest).toEqual(commonRest);
  });
});
