// The archive timeline's geometry: a track from J to K pixels over a window of camera-clock ms.

export const THUMB_HALF = 16;
/** The last pixels of the track that mean "live". */
export const LIVE_ZONE_PX = 10;

export interface TrackBounds {
  /** Left bound J. */
  left: number;
  /** Right bound K. */
  right: number;
}

export function trackBounds(width: number, padding = 16): TrackBounds {
  return { left: padding - THUMB_HALF, right: width - padding - THUMB_HALF };
}

export function timeOfX(x: number, { left, right }: TrackBounds, from: number, to: number): number {
  return from + ((x - left) / (right - left)) * (to - from);
}

export function xOfTime(t: number, { left, right }: TrackBounds, from: number, to: number): number {
  if (to === from) return right;
  return left + (right - left) * Math.abs((t - from) / (to - from));
}

export type DragStep =
  { kind: 'none' } | { kind: 'live'; x: number } | { kind: 'time'; x: number; time: number };

/** What a move of the thumb to x does: nothing outside the track, live in its last pixels, else a time. */
export function dragStep(x: number, bounds: TrackBounds, from: number, to: number): DragStep {
  if (x > bounds.right || x < bounds.left) return { kind: 'none' };
  if (x >= bounds.right - LIVE_ZONE_PX) return { kind: 'live', x: bounds.right };
  return { kind: 'time', x, time: timeOfX(x, bounds, from, to) };
}
