// Short system toasts: drawn by the system, so they show above full-window modals too.
import { ToastAndroid } from 'react-native';
import type { SystemToastLook } from './systemToastLook';

/** The look serves only where the app draws the toast itself (the browser); the system draws its own. */
export function showSystemToast(message: string, _look: SystemToastLook): void {
  ToastAndroid.show(message, ToastAndroid.SHORT);
}
