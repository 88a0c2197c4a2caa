/*
 * Checks the conversions between time and position, and the drag outcomes, on a three-day window.
 */
import { dragStep, timeOfX, trackBounds, xOfTime } from './timeline';

const from = Date.UTC(2024, 3, 28, 15, 0, 0);
const to = Date.UTC(2024, 4, 1, 15, 0, 0);
const middle = Date.UTC(2024, 3, 30, 3, 0, 0);

describe('timeline geometry', () => {
  const bounds = trackBounds(400);

  it('spans 0..368 of a 400-wide window with the default inset, the middle being 30.04 03:00', () => {
    expect(bounds).toEqual({ left: 0, right: 368 });
    expect(timeOfX(184, bounds, from, to)).toBe(middle);
  });

  // 12346 of 259200000 ms, times 368 px, is about 0.0175 px past 184.
  it('places a progress 12.346 s past the middle at x = 184.0175', () => {
    expect(xOfTime(middle + 12346, bounds, from, to)).toBeCloseTo(184.0175, 4);
  });

  // The live zone starts at 368 - 10 = 358 inclusive, and any x in it snaps to 368.
  it.each([
    [369, { kind: 'none' }],
    [-1, { kind: 'none' }],
    [358, { kind: 'live', x: 368 }],
    [368, { kind: 'live', x: 368 }],
    [184, { kind: 'time', x: 184, time: middle }],
  ])('a move to x = %p', (x, step) => {
    expect(dragStep(x, bounds, from, to)).toEqual(step);
  });
});
