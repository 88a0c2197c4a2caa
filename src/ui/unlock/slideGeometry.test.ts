/*
 * Checks the slide geometry as plain functions: a measured box becomes the finger's bounds, and an
 * x is held against them for following and for success.
 */
import { boundsFromMeasure, endReached, knobFollows } from './slideGeometry';

describe('slide geometry', () => {
  const rules = { stopBefore: 35, successBefore: 30 };
  const bounds = { left: 82, right: 328 };
  // The knob stops at 328 - 35 = 293 and success starts at 328 - 30 = 298, so a finger at 295 does
  // neither.
  it.each([
    ['inside the left dead zone', 70, false, false],
    ['just past the dead zone', 83, true, false],
    ['at the knob stop', 293, true, false],
    ['between the knob stop and the end', 295, false, false],
    ['at the success line', 298, false, true],
    ['beyond the end', 400, false, true],
  ])('a finger %s (x %s): follows %s, end %s', (_name, x, follows, end) => {
    expect(knobFollows(x, bounds, rules)).toBe(follows);
    expect(endReached(x, bounds, rules)).toBe(end);
  });

  // 392 is more than the width 296, so the left edge becomes (360 - 296) / 2 = 32, and the dead
  // zone of 50 makes it 82.
  it.each([
    ['a shown control', 32, 296, 360, { left: 82, right: 328 }],
    ['a control on an unseen door page is taken as centred', 392, 296, 360, { left: 82, right: 328 }],
    ['an unmeasured control', 0, 0, 360, null],
  ])('%s', (_name, x0, width, windowWidth, expected) => {
    expect(boundsFromMeasure(x0, width, windowWidth, true)).toEqual(expected);
  });

  it('without the off-page correction the measure stands as it is', () => {
    expect(boundsFromMeasure(392, 296, 360, false)).toEqual({ left: 442, right: 688 });
  });
});
