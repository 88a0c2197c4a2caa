/*
 * Checks pageLayoutOf by its inputs alone: the orientation, the window now and the window at load
 * go in, and the flags and the picture's box are compared. Nothing is drawn and no real window is
 * read.
 */
import { pageLayoutOf } from './pageLayout';

/**
 * 800 is under LOW_WINDOW, so portrait gives tight margins; the box is 360 × 226.8.
 */
const phone = { height: 800, portraitBox: { width: 360, height: 360 * 0.63 } };
/**
 * 1280 is over the limit, so the margins stay usual; the portrait box is 800 × 584.
 */
const tablet = { height: 1280, portraitBox: { width: 800, height: 800 * 0.73 } };

describe('pageLayoutOf', () => {
  // In the last row the scale is the least of 1, 304 / 360 and 268 / 264, so the width decides:
  // about 0.844, for a height near 222.9.
  it.each([
    [
      'a portrait phone 800 high: tight margins, the load-time box',
      'portrait',
      { width: 360, height: 800 },
      phone,
      true,
      false,
      { width: 360, height: 226.8 },
    ],
    [
      'a portrait window of 1280: the usual margins',
      'portrait',
      { width: 800, height: 1280 },
      tablet,
      false,
      false,
      { width: 800, height: 584 },
    ],
    [
      'a tablet upright: the wide box',
      'portrait_tablet',
      { width: 800, height: 1280 },
      tablet,
      false,
      false,
      { width: 360, height: 264 },
    ],
    [
      'a tablet on its side: the wide box above the texts',
      'landscape',
      { width: 1280, height: 800 },
      tablet,
      false,
      false,
      { width: 360, height: 264 },
    ],
    // 640 × 360: half the width less a margin is 304, and the height less the bottom strip is 268.
    [
      'a phone on its side: picture and texts side by side',
      'landscape',
      { width: 640, height: 360 },
      phone,
      false,
      true,
      { width: 304, height: (304 / 360) * 264 },
    ],
  ] as const)('%s', (_name, orientation, window, loaded, low, sideBySide, box) => {
    const layout = pageLayoutOf(orientation, window, loaded);
    expect({ low: layout.low, sideBySide: layout.sideBySide }).toEqual({ low, sideBySide });
    // Scaling leaves fractions, so sizes are compared closely, not exactly.
    expect(layout.box.width).toBeCloseTo(box.width);
    expect(layout.box.height).toBeCloseTo(box.height);
  });

  it('a page loaded wide and then narrowed never gets a picture wider than the window', () => {
    // The loaded box is 640 × 403.2; a window of 360 scales it by 0.5625, which gives 360 × 226.8
    // and keeps its proportions.
    const loadedWide = { height: 360, portraitBox: { width: 640, height: 640 * 0.63 } };
    const layout = pageLayoutOf('portrait', { width: 360, height: 640 }, loadedWide);
    expect(layout.box.width).toBeCloseTo(360);
    expect(layout.box.height).toBeCloseTo(360 * 0.63);
  });
});
