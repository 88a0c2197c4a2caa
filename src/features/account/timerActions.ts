// Whole-step countdowns kept in the `timer` slice, so any screen can read what is left and a countdown
// outlives the screen that started it. They tick on the background timer, also while the app sleeps.
import { ActionTypes } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';
import {
  clearBackgroundTimeout,
  setBackgroundTimeout,
  type BackgroundTimeoutId,
} from '../../platform/backgroundTimer';

export interface StartTimerOptions {
  id: string;
  /** Steps to count. */
  value: number;
  /** Milliseconds a step. */
  timeout?: number;
  /** Called on every step that leaves more than 0. */
  callback?: () => void;
  /** Called when the countdown ends by itself. */
  finishCallback?: () => void;
}

// The background timer offers timeouts only: an interval is a chain of them under one handle.
let lastHandle = 0;
const pendingTicks = new Map<number, BackgroundTimeoutId>();

function startInterval(tick: () => void, ms: number): number {
  const handle = ++lastHandle;
  const schedule = () => {
    pendingTicks.set(
      handle,
      setBackgroundTimeout(() => {
        schedule();
        tick();
      }, ms),
    );
  };
  schedule();
  return handle;
}

function stopInterval(handle: unknown): void {
  if (typeof handle !== 'number') return;
  clearBackgroundTimeout(pendingTicks.get(handle));
  pendingTicks.delete(handle);
}

export function startTimer({
  id,
  value,
  timeout = 1000,
  callback,
  finishCallback,
}: StartTimerOptions): AppThunk {
  return async (dispatch, getState) => {
    stopInterval(getState().timer[id]?.timerId);
    const handle = startInterval(() => {
      const entry = getState().timer[id];
      if (!entry) {
        stopInterval(handle);
        return;
      }
      const next = entry.value - 1;
      if (next <= 0) {
        stopInterval(handle);
        dispatch({ type: ActionTypes.TIMER_FINISHED, payload: { id, value: next } });
        finishCallback?.();
        return;
      }
      callback?.();
      dispatch({ type: ActionTypes.TIMER_UPDATE, payload: { id, value: next } });
    }, timeout);
    dispatch({ type: ActionTypes.TIMER_INIT, payload: { id, timerId: handle, value } });
  };
}

export function stopTimer(id: string): AppThunk {
  return async (dispatch, getState) => {
    const entry = getState().timer[id];
    if (!entry) return;
    stopInterval(entry.timerId);
    dispatch({ type: ActionTypes.TIMER_FINISHED, payload: { id } });
  };
}
