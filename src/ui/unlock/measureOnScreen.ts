import type { View } from 'react-native';

export interface ScreenBox {
  /** Left edge on the screen. */
  x: number;
  width: number;
}

/** Measures the view's horizontal place on the screen; nothing is reported for a view not drawn. */
export function measureOnScreen(view: View | null, done: (box: ScreenBox) => void): void {
  view?.measure((_x, _y, width, _height, pageX) => done({ x: pageX, width }));
}
