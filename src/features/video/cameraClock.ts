// Camera-clock time: universal time plus the camera's offset, so that formatted as universal time it
// shows the camera's own wall clock.
import { getTimezoneMs } from '../../utils';

const HOUR_MS = 60 * 60 * 1000;
// Real offsets lie within -12:00..+14:00.
const MAX_OFFSET_MS = 14 * HOUR_MS;
const OFFSET_TEXT = /^[+-]?\d{1,2}(:\d{2})?$/;

/**
 * The camera's offset in ms, or null when it has none. A text that is no offset ("+99:99", "abc")
 * counts as none, so no request ever carries a time shifted by nonsense or NaN.
 */
export function cameraOffsetMs(timezone: string | null | undefined): number | null {
  if (typeof timezone !== 'string') return null;
  const text = timezone.trim();
  if (!OFFSET_TEXT.test(text)) return null;
  const minutes = Number(text.split(':')[1] ?? 0);
  const offset = getTimezoneMs(text);
  return minutes < 60 && Number.isFinite(offset) && Math.abs(offset) <= MAX_OFFSET_MS ? offset : null;
}

/** Now (or the given universal ms) on the camera's clock. */
export function cameraClockMs(timezone: string | null | undefined, utcMs = Date.now()): number {
  return utcMs + (cameraOffsetMs(timezone) ?? 0);
}

/** The window of `durationSec` seconds up to now, on the camera's clock. */
export function cameraWindow(
  timezone: string | null | undefined,
  durationSec: number,
  utcMs = Date.now(),
): { from: number; to: number } {
  const to = cameraClockMs(timezone, utcMs);
  return { from: to - 1000 * durationSec, to };
}
