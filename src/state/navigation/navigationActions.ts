import type { AppThunk } from '../store';
import { navigateAction } from './router';
import type { RouteTarget } from './routeParams';

/** Opens a route wherever it stands in the navigator tree, with the parameters the route takes. */
export function navigate({ routeName, params }: RouteTarget): AppThunk {
  return async dispatch => {
    dispatch(navigateAction(routeName, params));
  };
}
