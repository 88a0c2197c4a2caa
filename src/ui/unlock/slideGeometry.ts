// Where a slide-to-open knob may go and where the finger opens the door, in absolute screen units.

export interface SlideBounds {
  /** The finger moves the knob only right of this. */
  left: number;
  /** The control's right end on the screen. */
  right: number;
}

// The finger must be this far into the control before the knob follows it.
const LEFT_DEAD_ZONE = 50;

/**
 * Bounds from a measure of the control on the screen (left edge x0, width w), or null when the measure
 * has no width yet. A control further right than it is wide stands on a door page that is not shown:
 * it is taken to be centred in the window, which is where it stands once its page is shown.
 */
export function boundsFromMeasure(
  x0: number,
  width: number,
  windowWidth: number,
  offPageCorrection: boolean,
): SlideBounds | null {
  if (!(width > 0)) return null;
  const left = offPageCorrection && width < x0 ? (windowWidth - width) / 2 : x0;
  return { left: Math.max(left + LEFT_DEAD_ZONE, 1), right: Math.max(left + width, 1) };
}

export interface SlideRules {
  /** The knob stops following the finger this far before the right end. */
  stopBefore: number;
  /** Success needs the finger this far before the right end (0: the end itself). */
  successBefore: number;
}

/** Whether the knob follows a finger at `x`. */
export function knobFollows(x: number, bounds: SlideBounds, rules: SlideRules): boolean {
  return x > bounds.left && x <= bounds.right - rules.stopBefore;
}

/** Whether a finger at `x` has reached the end. */
export function endReached(x: number, bounds: SlideBounds, rules: SlideRules): boolean {
  return x >= bounds.right - rules.successBefore;
}
