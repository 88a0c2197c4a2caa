// A horizontal list that a mouse can drag, as a finger does: on the device a finger already does.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export function useMouseDragScroll(
  _scroll: RefObject<ScrollView | null>,
  _snapOffsets: readonly number[],
): void {}
