// A horizontal list that a mouse can drag, as a finger does: the browser scrolls it under a finger or a
// wheel, never under a held mouse button. A drag ends on the nearest snap offset, and the click that
// ends a drag presses nothing.
import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

// Below this a press that moved a little is still a press.
const DRAG_START_PX = 5;

type ScrollableHost = { getScrollableNode?: () => HTMLElement | null };

function nearest(offsets: readonly number[], value: number, max: number): number {
  if (offsets.length === 0) return Math.min(Math.max(value, 0), max);
  return offsets.reduce((best, offset) =>
    Math.abs(offset - value) < Math.abs(best - value) ? offset : best,
  );
}

export function useMouseDragScroll(
  scroll: RefObject<ScrollView | null>,
  snapOffsets: readonly number[],
): void {
  const snaps = useRef(snapOffsets);
  useEffect(() => {
    snaps.current = snapOffsets;
  });

  useEffect(() => {
    const node = (scroll.current as unknown as ScrollableHost | null)?.getScrollableNode?.() ?? null;
    if (!node || typeof window === 'undefined') return undefined;
    let start: { x: number; left: number } | null = null;
    let dragged = false;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = { x: event.clientX, left: node.scrollLeft };
      dragged = false;
    };
    const move = (event: PointerEvent) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      if (!dragged && Math.abs(dx) < DRAG_START_PX) return;
      dragged = true;
      node.scrollLeft = start.left - dx;
    };
    const up = () => {
      if (!start) return;
      start = null;
      if (!dragged) return;
      const max = node.scrollWidth - node.clientWidth;
      node.scrollTo({
        left: Math.min(nearest(snaps.current, node.scrollLeft, max), max),
        behavior: 'smooth',
      });
    };
    // The click that ends a drag reaches no tile.
    const click = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const select = (event: Event) => {
      if (start) event.preventDefault();
    };
    const listeners: [EventTarget, string, EventListener, boolean][] = [
      [node, 'pointerdown', down as EventListener, false],
      [node, 'click', click as EventListener, true],
      [node, 'selectstart', select, false],
      [window, 'pointermove', move as EventListener, false],
      [window, 'pointerup', up, false],
      [window, 'pointercancel', up, false],
    ];
    listeners.forEach(([target, name, listener, capture]) =>
      target.addEventListener(name, listener, capture),
    );
    return () =>
      listeners.forEach(([target, name, listener, capture]) =>
        target.removeEventListener(name, listener, capture),
      );
  }, [scroll]);
}
