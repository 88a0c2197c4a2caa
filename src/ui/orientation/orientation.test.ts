/*
 * Checks how the window size and device kind become an orientation, and how styles and fonts are
 * then picked by it. Window and device values are replaced by spies, so each row of a table stands
 * for one device.
 */
import { Dimensions } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { getScreenOrientation, needGrantPermission } from './orientation';
import { getOrientationStyle, getStyles } from './styleSelection';
import { fontStyles, landscapeFontStyles } from '../theme/fonts';
import { getWindowSize } from './windowSize';

/**
 * Returns the same size whichever dimension is asked for.
 */
const setWindow = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });

// The spies sit on shared modules, so without this a faked size or brand would carry over into
// later tests.
afterEach(() => jest.restoreAllMocks());

describe('getScreenOrientation', () => {
  // The tablet flag matters only when the window is taller than wide. A square window, 500 by 500,
  // counts as landscape.
  it.each([
    [true, 800, 1280, 'portrait_tablet'],
    [true, 1280, 800, 'landscape'],
    [false, 360, 640, 'portrait'],
    [false, 640, 360, 'landscape'],
    [false, 500, 500, 'landscape'],
  ])('tablet %s, %sx%s is %s', (tablet, width, height, expected) => {
    jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(tablet);
    setWindow(width, height);
    expect(getScreenOrientation()).toBe(expected);
  });
});

describe('getWindowSize', () => {
  // The shorter side is always the width, so a device held sideways reports the same size as
  // upright.
  it.each([
    [800, 400, { width: 400, height: 800 }],
    [400, 800, { width: 400, height: 800 }],
  ])('%sx%s in portrait form', (width, height, expected) => {
    setWindow(width, height);
    expect(getWindowSize()).toEqual(expected);
  });
});

describe('getOrientationStyle', () => {
  const label = { color: 'portrait-label' };
  const twoEntries = { portrait: { label, box: { flex: 1 } }, landscape: { box: { flex: 2 } } };
  // Has a tablet entry without `label`, to show that the fallback to portrait works per key, not
  // just per entry.
  const withTablet = { ...twoEntries, portrait_tablet: { box: { flex: 3 } } };

  it.each([
    ['tablet falls back to portrait', twoEntries, 'portrait_tablet', 'label', label],
    ['tablet entry lacking the key falls back', withTablet, 'portrait_tablet', 'label', label],
    ['tablet entry wins when it has the key', withTablet, 'portrait_tablet', 'box', { flex: 3 }],
    ['landscape never falls back', twoEntries, 'landscape', 'label', {}],
    ['empty orientation gives the fallback', twoEntries, '', 'label', {}],
    ['no key gives the whole entry', twoEntries, 'landscape', undefined, { box: { flex: 2 } }],
  ])('%s', (_name, table, orientation, key, expected) => {
    expect(getOrientationStyle(table, orientation, key)).toEqual(expected);
  });
});

describe('getStyles', () => {
  // `toBe` compares identity: the shared set itself is returned, not a copy.
  it.each([[undefined], ['portrait'], ['portrait_tablet'], ['']])('%s gives the common set', orientation => {
    expect(getStyles(orientation)).toBe(fontStyles);
  });
  it('landscape gives the landscape set', () => {
    expect(getStyles('landscape')).toBe(landscapeFontStyles);
  });
});

describe('needGrantPermission', () => {
  // The brand matches in any letter case. The cast below lets an undefined brand through, which
  // must give false rather than throw.
  it.each([
    ['Xiaomi', true],
    ['XIAOMI', true],
    ['samsung', false],
    [undefined, false],
  ])('brand %s: %s', (brand, expected) => {
    jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue(brand as string);
    expect(needGrantPermission()).toBe(expected);
  });
});
