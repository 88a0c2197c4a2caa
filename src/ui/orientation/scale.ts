import { getWindowSize } from './windowSize';

// The phone width the designs are drawn for.
const GUIDELINE_WIDTH = 350;

/** `size` grown with the window's shorter side, by `factor` of the full scaling (half by default). */
export function moderateScale(size: number, factor = 0.5): number {
  const scaled = (getWindowSize().width / GUIDELINE_WIDTH) * size;
  return size + (scaled - size) * factor;
}
