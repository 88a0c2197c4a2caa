// In landscape the title bar and the door panel lie over the picture. What they cover at the top and
// the bottom goes down to the players, so a message on the picture stands in the free band between.
import { createContext } from 'react';

export interface OverlayInsets {
  top: number;
  bottom: number;
}

/** Null where nothing lies over the picture (portrait). */
export const OverlayInsetsContext = createContext<OverlayInsets | null>(null);
