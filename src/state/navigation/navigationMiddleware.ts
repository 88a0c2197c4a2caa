import { isAction, type Dispatch, type Middleware, type UnknownAction } from 'redux';
import { getActivePath, type NavRoute } from './router';

export type NavigationEventType = 'focus' | 'blur';

export type NavigationListener = (type: NavigationEventType, key: string) => void;

const LISTEN = 'Navigation/LISTEN';

// Handled by the store's navigation middleware and never reaches a reducer.
type ListenAction = { type: typeof LISTEN; listener: NavigationListener };

const isListen = (action: unknown): action is ListenAction => isAction(action) && action.type === LISTEN;

/**
 * Told of every route of this store that comes into view ("focus") or leaves it ("blur"), by route key.
 * Each store keeps its own listeners, so two stores (two tests, two roots) never hear each other.
 */
export function addNavigationListener(
  dispatch: Dispatch<UnknownAction>,
  listener: NavigationListener,
): () => void {
  const action: ListenAction = { type: LISTEN, listener };
  const remove: unknown = dispatch(action);
  // A dispatch without the navigation middleware (a bare test double) has no events to tell.
  return typeof remove === 'function' ? (remove as () => void) : () => {};
}

/**
 * Watches the `nav` slice: after an action moved the active route, the routes that left the active path
 * hear "blur" and those that joined it "focus". Screens stay mounted below a stack's top, so this is how
 * they learn that they are shown again.
 */
export function createNavigationMiddleware(): Middleware<object, { nav: NavRoute }> {
  const listeners = new Set<NavigationListener>();
  const emit = (type: NavigationEventType, keys: string[]) => {
    for (const key of keys) {
      for (const listener of [...listeners]) listener(type, key);
    }
  };
  return api => next => action => {
    if (isListen(action)) {
      listeners.add(action.listener);
      return () => {
        listeners.delete(action.listener);
      };
    }
    const before = api.getState().nav;
    const result = next(action);
    const after = api.getState().nav;
    if (before !== after) {
      const left = getActivePath(before);
      const joined = getActivePath(after);
      emit(
        'blur',
        left.filter(key => !joined.includes(key)),
      );
      emit(
        'focus',
        joined.filter(key => !left.includes(key)),
      );
    }
    return result;
  };
}
