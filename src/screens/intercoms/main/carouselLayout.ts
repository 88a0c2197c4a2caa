// The camera carousel's layout: how many tiles fit, the gap that spreads them between the insets, the
// snapping offsets and the number of scroll positions.

export interface CarouselLayout {
  /** Side inset at both ends of the row. */
  inset: number;
  /** Gap between tiles. */
  gap: number;
  /** Tiles that fit in the width (0 before the first layout). */
  fitting: number;
  /** Distinct first tiles a scroll can show: one mark each. */
  positions: number;
  /** Scroll offsets the carousel snaps to. */
  snapOffsets: number[];
  /** Width of the scrolled row. */
  contentWidth: number;
}

export function carouselLayout(
  width: number,
  itemWidth: number,
  count: number,
  portrait: boolean,
): CarouselLayout {
  const inset = portrait ? 16 : 28;
  const minGap = portrait ? 16 : 22;
  const fitting = width > 0 ? Math.trunc(width / (itemWidth + minGap)) : 0;
  const gap =
    fitting <= 1
      ? minGap
      : Math.max(minGap, Math.trunc((width - fitting * itemWidth - 2 * inset) / (fitting - 1)));
  // Until one tile fits, the row scrolls tile by tile.
  const positions = Math.max(count - Math.max(fitting, 1) + 1, 1);
  const snapOffsets = Array.from({ length: count }, (_, i) => i * (itemWidth + gap));
  const contentWidth = 2 * inset + count * itemWidth + Math.max(count - 1, 0) * gap;
  return { inset, gap, fitting, positions, snapOffsets, contentWidth };
}

/** The position a scroll offset shows: the next snap at or after it, never past the last position. */
export function activePosition(scrollX: number, itemWidth: number, gap: number, positions: number): number {
  return Math.min(Math.max(Math.ceil(scrollX / (itemWidth + gap)), 0), Math.max(positions - 1, 0));
}
