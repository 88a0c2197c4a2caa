/*
 * Pins how digits are poured into a mask, how many find a place, and how a text is cut back to
 * such a count.
 */
import { applyMask, applyMaskWithCount, keepDigits } from './applyMask';

describe('applyMask', () => {
  // In the fifth row the mask's 7 does not equal the leading 8, so it is copied and the 8 takes
  // the first 9.
  it.each([
    ['1234567890', '+7 999 999-99-99', '+7 123 456-78-90'],
    ['71234567890', '+7 999 999-99-99', '+7 123 456-78-90'],
    ['7', '+7 999 999-99-99', '+7'],
    ['123', '+7 999 999-99-99', '+7 123'],
    ['81234567890', '+7 999 999-99-99', '+7 812 345-67-89'],
    ['', '+7 999 999-99-99', ''],
    ['123', '+7 (999) 999-99-99', '+7 (123'],
    ['1234567890', '999 999-99-99', '123 456-78-90'],
    ['+7 123 456 78 90', '999 999-99-99', '712 345-67-89'],
  ])('%s in %s gives %s', (input, mask, expected) => {
    expect(applyMask(input, mask)).toBe(expected);
  });

  it('counts only the digits that found a place', () => {
    // Twelve digits: the first matches the mask's 7, ten fill the nines, the last is dropped.
    expect(applyMaskWithCount('712345678901', '+7 999 999-99-99')).toEqual({
      text: '+7 123 456-78-90',
      consumed: 11,
    });
    expect(applyMaskWithCount('81234567890', '+7 999 999-99-99').consumed).toBe(10);
  });
});

describe('keepDigits', () => {
  it.each([
    ['712345678901', 11, '71234567890'],
    ['1', 1, '1'],
    ['12-34', 3, '12-3'],
    ['', 0, ''],
  ])('%s kept to %s digits is %s', (text, count, expected) => {
    expect(keepDigits(text, count)).toBe(expected);
  });
});
