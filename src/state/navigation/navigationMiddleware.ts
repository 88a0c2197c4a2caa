import type { Middleware } from 'redux';
import { getActivePath, type NavRoute } from './router';

export type NavigationEventType = 'focus' | 'blur';

export type NavigationListener = (type: NavigationEventType, key: string) => void;

const listeners = new Set<NavigationListener>();

/** Told of every route that comes into view ("focus") or leaves it ("blur"), by route key. */
export function addNavigationListener(listener: NavigationListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function emit(type: NavigationEventType, keys: string[]): void {
  for (const key of keys) {
    for (const listener of [...listeners]) listener(type, key);
  }
}

/**
 * Watches the `nav` slice: after an action moved the active route, the routes that left the active path
 * hear "blur" and those that joined it "focus". Screens stay mounted below a stack's top, so this is how
 * they learn that they are shown again.
 */
export const middleware: Middleware<object, { nav: NavRoute }> = api => next => action => {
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
