import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * A view's width from its layout, 0 until measured. A screen kept under another is not drawn and
 * measures 0: the last width stays then, so nothing is laid out again for nothing (and once more on
 * the way back).
 */
export function useDrawnWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);
  return [width, onLayout];
}
