import { createContext } from 'react';
import type { HeaderNavigation } from './headerTypes';

// The navigation object of the screen a header is drawn in, for headers given none. A navigator
// provides it around each screen it draws.
export const HeaderNavigationContext = createContext<HeaderNavigation | null>(null);
