/*
 * Puts a toast on the app bus, filling in 2000 ms and 'success' where undefined.
 */
import { appEventBus, TOAST_ADD, type ToastPayload } from './appEventBus';

export const DEFAULT_TOAST_TIMEOUT = 2000;

export function addToast({ message, timeout = DEFAULT_TOAST_TIMEOUT, type = 'success' }: ToastPayload): void {
  appEventBus.emit(TOAST_ADD, { message, timeout, type });
}
