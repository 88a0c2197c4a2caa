import type { AppThunk } from '../store';
import { backAction, navigateAction, type RouteParams } from './router';

export interface NavigateTarget {
  routeName: string;
  params?: RouteParams;
}

/** Opens a route wherever it stands in the navigator tree. */
export function navigate({ routeName, params }: NavigateTarget): AppThunk {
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
