/*
 * Checks the landscape box sums: 915 − 416 = 499 stands, while 640 − 416 = 224 gives way to 240 −
 * 75 + 168 = 333.
 */
import { landscapeBox } from './Step1Views';

describe('the landscape viewfinder', () => {
  it.each([
    ['a wide phone keeps the box it is given', { width: 915, height: 412 }, { width: 499, height: 292 }],
    [
      'a 640 × 360 window widens it to a square clear window',
      { width: 640, height: 360 },
      { width: 333, height: 240 },
    ],
  ])('%s', (_case, window, box) => {
    const found = landscapeBox(window);
    expect(found).toEqual(box);
    // These numbers repeat the landscape bands and must change with them.
    expect(found.width - 2 * 84).toBeGreaterThanOrEqual(found.height - 37 - 38);
  });
});
