// Short system toasts: drawn by the system, so they show above full-window modals too.
import { ToastAndroid } from 'react-native';

export function showSystemToast(message: string): void {
  ToastAndroid.show(message, ToastAndroid.SHORT);
}
