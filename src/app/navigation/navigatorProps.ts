import type { ReactNode } from 'react';
import type { NavigatorState, NavRoute } from './router';

export interface NavigatorViewProps {
  state: NavigatorState;
  /** Whether this navigator is on the active path. */
  focused: boolean;
  /** Draws one route: its screen, or the navigator it holds. */
  renderScene: (route: NavRoute, focused: boolean) => ReactNode;
}
