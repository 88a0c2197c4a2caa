import { createContext, useContext } from 'react';
import type { OrientationValue } from './orientationValues';

export const OrientationContext = createContext<OrientationValue>('');

// Declared for the kit's callers; nothing provides or reads it yet.
/** @public Part of the kit for the screens still to be built. */
export const NavigationContext = createContext<unknown>(undefined);

export function useOrientation(): OrientationValue {
  return useContext(OrientationContext);
}
