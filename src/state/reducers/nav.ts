/*
 * Hands navigation actions to the router's state functions, with `rootNavigator` as the tree of
 * routes, and keeps the state they return. Where a function gives back null or undefined the old
 * state object is returned itself, so a comparison by reference sees no change.
 */
import type { UnknownAction } from 'redux';
import { isAppAction } from '../actions';
import { rootNavigator } from '../navigation/navigatorTree';
import {
  getInitialState,
  getStateForBack,
  getStateForNavigate,
  getStateForPop,
  getStateForSetParams,
  NavigationActionTypes,
  type NavigatorState,
} from '../navigation/router';

export type NavState = NavigatorState;

// Starts at "loading".
export const navInitialState: NavState = getInitialState(rootNavigator);

export function nav(state: NavState = navInitialState, action: UnknownAction): NavState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case NavigationActionTypes.NAVIGATE:
      return getStateForNavigate(rootNavigator, state, action.routeName, action.params) ?? state;
    case NavigationActionTypes.BACK:
      return getStateForBack(rootNavigator, state) ?? state;
    case NavigationActionTypes.POP:
      return getStateForPop(rootNavigator, state, action.n, action.key) ?? state;
    case NavigationActionTypes.SET_PARAMS:
      return getStateForSetParams(state, action.key, action.params) ?? state;
    case NavigationActionTypes.RESTORE:
      // The given state replaces the current one whole; unlike the cases above, it does not pass
      // through a router function.
      return action.state;
    default:
      return state;
  }
}
