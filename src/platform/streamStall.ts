// A live stream can stop without a failure (a service restart starts its playlist anew, a segment
// never comes): the picture freezes while the view still says it plays. The watch tells when to load
// the stream again, and when to give up and say so.

/** How long the position may stand still while playing before the stream counts as stalled. */
export const STALL_MS = 8000;
/** Fresh loads tried for one stall before it is reported. */
const RELOADS = 1;

export type StallVerdict = 'playing' | 'reload' | 'stalled';

export class StallWatch {
  private position = Number.NaN;
  private movedAt: number;
  private reloads = 0;

  constructor(now: number) {
    this.movedAt = now;
  }

  /** The view's position now; a move clears the stall. */
  progress(position: number, now: number): void {
    if (position === this.position) return;
    this.position = position;
    this.movedAt = now;
    this.reloads = 0;
  }

  /** Restarts the count, as after a pause or a new source. */
  restart(now: number): void {
    this.movedAt = now;
  }

  check(now: number): StallVerdict {
    if (now - this.movedAt < STALL_MS) return 'playing';
    this.movedAt = now;
    if (this.reloads < RELOADS) {
      this.reloads += 1;
      return 'reload';
    }
    return 'stalled';
  }
}
