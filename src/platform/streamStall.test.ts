/*
 * Feeds StallWatch made-up positions and clock readings in milliseconds, with no real timers, and
 * checks its verdicts right at the edges of the STALL_MS window.
 */
import { STALL_MS, StallWatch } from './streamStall';

/**
 * The second item is the clock reading; the third is the position for 'at' and the expected
 * verdict for 'check'.
 */
type Step = ['at', number, number] | ['check', number, string];

describe('StallWatch', () => {
  it.each<[string, Step[]]>([
    [
      'a moving position plays on',
      [
        ['at', 0, 0],
        ['at', 5000, 1],
        ['check', 5000 + STALL_MS - 1, 'playing'],
      ],
    ],
    [
      'a position that stands still is loaded again once, then reported',
      [
        ['at', 0, 1],
        ['check', STALL_MS - 1, 'playing'],
        ['check', STALL_MS, 'reload'],
        ['check', 2 * STALL_MS - 1, 'playing'],
        ['check', 2 * STALL_MS, 'stalled'],
      ],
    ],
    [
      'a reload that plays again clears the count for the next stall',
      [
        ['at', 0, 1],
        ['check', STALL_MS, 'reload'],
        ['at', STALL_MS + 500, 2],
        ['check', 2 * STALL_MS + 500, 'reload'],
      ],
    ],
  ])('%s', (_, steps) => {
    const watch = new StallWatch(0);
    for (const [kind, now, value] of steps) {
      // The time stands on both sides so that a failure shows which step broke.
      if (kind === 'at') watch.progress(value, now);
      else expect([now, watch.check(now)]).toEqual([now, value]);
    }
  });
});
