// A browser has no system toast: the app's own toast host shows the text instead.
import { addToast } from '../ui/toasts/addToast';

export function showSystemToast(message: string): void {
  addToast({ message, type: 'error' });
}
