import type { ReactNode } from 'react';
import type { NavigatorState, NavRoute } from '../../state/navigation/router';

// Each drawn route's wrapper carries the testID "route.<routeName>" (a tab's: "tab.<routeName>"), so tests
// see which route is shown whatever its screen draws.
export interface NavigatorViewProps {
  state: NavigatorState;
  /** Whether this navigator is on the active path. */
  focused: boolean;
  /** Draws one route: its screen, or the navigator it holds. */
  renderScene: (route: NavRoute, focused: boolean) => ReactNode;
}
