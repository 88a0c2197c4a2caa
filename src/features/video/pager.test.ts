/*
 * Checks which page releaseTarget picks when a drag ends, using a 400-wide window, so a drag
 * counts from 200 on.
 */
import { releaseTarget } from './pager';

const WINDOW = 400;

describe('releaseTarget', () => {
  // Direction follows vx alone: dx -250 with vx 0.1 goes back to page 0. Zero velocity on the
  // first page aims at -1, which is out of range and gives null.
  it.each([
    // [case, activeIndex, pageCount, vx, dx, target]
    ['a flick to the left turns to the next page', 1, 3, -0.6, -30, 2],
    ['a flick to the right turns to the previous page', 1, 3, 0.5, 30, 0],
    ['a slow short drag springs back', 1, 3, -0.2, -150, null],
    ['a drag over half the window turns it', 1, 3, -0.1, -200, 2],
    ['a left drag released while moving right turns to the previous page', 1, 3, 0.1, -250, 0],
    ['a release with zero velocity turns to the previous page', 1, 3, 0, -250, 0],
    ['zero velocity on the first page springs back', 0, 3, 0, -250, null],
    ['a left flick on the last page springs back', 2, 3, -2, -300, null],
    ['one camera never turns', 0, 1, -2, -300, null],
  ])('%s', (_case, activeIndex, pageCount, vx, dx, target) => {
    expect(releaseTarget({ activeIndex, pageCount, vx, dx, windowWidth: WINDOW })).toBe(target);
  });
});
