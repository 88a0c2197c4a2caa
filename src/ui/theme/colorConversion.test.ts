/*
 * Checks both directions of the colour conversion. An opacity of 0 gives the plain rgb form, just
 * like a missing one. In the other direction alpha is dropped and single digits are padded, so 5
 * becomes "05" and 12.6 rounds to 13, "0d".
 */
import { hexToRGB, RGBToHex } from './colorConversion';

describe('hexToRGB', () => {
  it.each([
    ['#969FA8', undefined, 'rgb(150, 159, 168)'],
    ['#969FA8', 0.5, 'rgba(150, 159, 168, 0.5)'],
    ['#969FA8', 0, 'rgb(150, 159, 168)'],
    ['#0097fd', undefined, 'rgb(0, 151, 253)'],
  ])('%s with opacity %s gives %s', (hex, opacity, expected) => {
    expect(hexToRGB(hex, opacity)).toBe(expected);
  });
});

describe('RGBToHex', () => {
  it.each([
    ['rgb(5, 16, 255)', '#0510ff'],
    ['rgba(5, 16, 255, 0.5)', '#0510ff'],
    // Interpolated colours carry fractions and may overshoot: rounded and clamped.
    ['rgb(12.6, 0.4, 254.5)', '#0d00ff'],
    ['rgb(300, -20, 128)', '#ff0080'],
  ])('%s gives %s', (rgb, expected) => {
    expect(RGBToHex(rgb)).toBe(expected);
  });

  it('round-trips with hexToRGB', () => {
    expect(RGBToHex(hexToRGB('#626c77'))).toBe('#626c77');
  });
});
