import type { UnknownAction } from 'redux';
import { rootNavigator } from '../navigation/navigatorTree';
import {
  getInitialState,
  getStateForBack,
  getStateForNavigate,
  getStateForPop,
  NavigationActionTypes,
  type NavigateAction,
  type NavigatorState,
  type PopAction,
} from '../navigation/router';

export type NavState = NavigatorState;

// Starts at "loading".
export const navInitialState: NavState = getInitialState(rootNavigator);

export function nav(state: NavState = navInitialState, action: UnknownAction): NavState {
  switch (action.type) {
    case NavigationActionTypes.NAVIGATE: {
      const { routeName, params } = action as unknown as NavigateAction;
      return getStateForNavigate(rootNavigator, state, routeName, params) ?? state;
    }
    case NavigationActionTypes.BACK:
      return getStateForBack(rootNavigator, state) ?? state;
    case NavigationActionTypes.POP: {
      const { n, key } = action as unknown as PopAction;
      return getStateForPop(rootNavigator, state, n, key) ?? state;
    }
    default:
      return state;
  }
}
