// A screen that needs the whole height hides the bottom tab bar while it is mounted.
import { useEffect } from 'react';
import { appEventBus, TOOLBAR_VISIBLE } from '../toasts/appEventBus';

export function useHiddenToolbar(): void {
  useEffect(() => {
    appEventBus.emit(TOOLBAR_VISIBLE, false);
    return () => appEventBus.emit(TOOLBAR_VISIBLE, true);
  }, []);
}
