import type { NavigatorState } from './router';
import type { ScreenNavigation } from './screenNavigation';

/**
 * What the tab navigator gives its tab bar.
 * - `state`: the tab navigator's state: `routes` are the tabs in order ("main", "events", "profile"),
 *   each with `key` (its route name) and its stack's own `index`/`routes`; `index` is the tab shown.
 * - `navigation`: the tab navigator's navigation object; `navigation.navigate(tabRouteName)` switches
 *   the tab (the tab keeps its stack as it was), `navigation.state` is `state` again.
 */
export interface TabBarProps {
  state: NavigatorState;
  navigation: ScreenNavigation;
}
