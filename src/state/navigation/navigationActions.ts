import type { AppThunk } from '../store';
import { backAction, navigateAction } from './router';
import type { RouteTarget } from './routeParams';

/** Opens a route wherever it stands in the navigator tree, with the parameters the route takes. */
export function navigate({ routeName, params }: RouteTarget): AppThunk {
  return async dispatch => {
    dispatch(navigateAction(routeName, params));
  };
}

/** One step back: the deepest stack that can pop does. */
export function goBack(): AppThunk {
  return async dispatch => {
    dispatch(backAction());
  };
}
