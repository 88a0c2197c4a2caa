// The camera pager's release rule, as users know it: the direction follows the sign of the release
// velocity alone (negative: next page; zero or positive: previous page), and the page turns on a quick
// flick or a drag over half the window.

export const FLICK_VELOCITY = 0.5;

export interface Release {
  activeIndex: number;
  pageCount: number;
  vx: number;
  dx: number;
  windowWidth: number;
}

/** The page to turn to, or null to spring back. */
export function releaseTarget({ activeIndex, pageCount, vx, dx, windowWidth }: Release): number | null {
  const target = vx < 0 ? activeIndex + 1 : activeIndex - 1;
  if (target < 0 || target >= pageCount) return null;
  return Math.abs(vx) >= FLICK_VELOCITY || Math.abs(dx) >= windowWidth / 2 ? target : null;
}
