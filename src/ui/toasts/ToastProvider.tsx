/*
 * Turns toast events from the app's event bus into a list on screen. Each event appends a toast
 * and starts its removal timer; a tap and the timer both end in the same removal function.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { DEFAULT_TOAST_TIMEOUT } from './addToast';
import { appEventBus, TOAST_ADD, type ToastPayload } from './appEventBus';
import { ToastContainer } from './ToastContainer';
import type { Toast } from './ToastItem';

// Ids grow for the whole run of the process and are never reused.
let nextToastId = 0;

export function ToastProvider() {
  const [toasts, setToasts] = useState<Toast[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const removeToast = useCallback((id: number) => {
    // A tap does not cancel the timer, so an id may already be gone; returning the same array then
    // spares a render.
    setToasts(current =>
      current.some(toast => toast.id === id) ? current.filter(t => t.id !== id) : current,
    );
  }, []);

  useEffect(() => {
    const pending = timers.current;
    const addToast = ({ message, timeout, type }: ToastPayload) => {
      const id = nextToastId++;
      setToasts(current => [
        ...current,
        { id, message, timeout: timeout ?? DEFAULT_TOAST_TIMEOUT, type: type ?? 'success' },
      ]);
      // A timeout of 0 also gets the default delay. The handle leaves the set once fired, so the
      // set holds only running timers.
      const timer = setTimeout(() => {
        pending.delete(timer);
        removeToast(id);
      }, timeout || DEFAULT_TOAST_TIMEOUT);
      pending.add(timer);
    };
    appEventBus.on(TOAST_ADD, addToast);
    return () => {
      appEventBus.removeListener(TOAST_ADD, addToast);
      // A host that goes away takes its removal timers with it.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [removeToast]);

  if (toasts.length === 0) {
    return null;
  }
  return <ToastContainer toasts={toasts} remove={removeToast} />;
}
