/*
 * Table-driven checks of the pure helpers in utils, where each row gives the arguments followed by
 * the expected result; no state passes between cases.
 */
import { filterObject, formatByMask, getTimezoneMs, isObject } from './utils';

const HOUR = 60 * 60 * 1000;

describe('getTimezoneMs', () => {
  // The sign must come from the text, since "-00" as a number loses it: "-00:30" gives -1 * (0 *
  // 60 + 30) minutes. "+05" has no minutes part, which then counts as 0.
  it.each([
    ['+03:00', 3 * HOUR],
    ['+05:30', 5.5 * HOUR],
    ['-03:30', -3.5 * HOUR],
    ['-00:30', -0.5 * HOUR],
    ['+00:00', 0],
    ['-12:00', -12 * HOUR],
    ['+05', 5 * HOUR],
  ])('%s', (offset, ms) => {
    expect(getTimezoneMs(offset)).toBe(ms);
  });
});

describe('formatByMask', () => {
  // Only the last ten digits are used, so the leading 7 of "79161234567" is dropped and the mask
  // supplies its own. "916" ends without a trailing space because copying stops once the digits
  // run out.
  it.each([
    ['79161234567', '+7 999 999-99-99', '+7 916 123-45-67'],
    ['+7 (916) 123-45-67', '999 999-99-99', '916 123-45-67'],
    ['916', '+7 999 999-99-99', '+7 916'],
    ['79161234567', '+7 (999) 999 99 99', '+7 (916) 123 45 67'],
    ['89161234567', '8 999 999-99-99', '8 916 123-45-67'],
    ['no digits', '+7 999 999-99-99', ''],
    ['', '999 999-99-99', ''],
    [null, '999 999-99-99', ''],
  ])('%p with %p', (value, mask, text) => {
    expect(formatByMask(value, mask)).toBe(text);
  });
});

describe('filterObject and isObject', () => {
  it.each([
    [{ a: 1, b: '', c: null, d: {} }, false, { a: 1, d: {} }],
    [{ a: 1, d: { x: 0, y: 'y' } }, true, { a: 1, d: { y: 'y' } }],
    [{ a: 0, d: { x: 0 } }, true, { d: {} }],
    [{ a: false, b: NaN, c: undefined, d: [] }, false, { d: [] }],
  ])('%p (deep %p)', (object, deep, result) => {
    // Passing undefined selects the default truthiness test.
    expect(filterObject(object, undefined, deep)).toEqual(result);
  });

  it('takes its own keep test', () => {
    expect(filterObject({ a: 0, b: null }, value => value !== null)).toEqual({ a: 0 });
  });

  // The array has an extra pair of brackets because it.each spreads each row into arguments.
  it.each([[[1, 0]], ['text'], [null], [new Date(0)]])('returns a non-record %p unchanged', value => {
    expect(filterObject(value)).toBe(value);
  });

  it.each([
    [{}, true],
    [Object.create(null), true],
    [[], false],
    [new Date(), false],
    [/x/, false],
    [() => 1, false],
    [null, false],
  ])('isObject(%p) is %p', (value, result) => {
    expect(isObject(value)).toBe(result);
  });
});
