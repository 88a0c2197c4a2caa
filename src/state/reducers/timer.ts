/*
 * Keeps timers in a map keyed by the id as a string, so 7 and "7" reach the same entry. The
 * reducer just stores the interval's handle and the ticks; starting and stopping the interval
 * happens outside it.
 */
import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { isAppAction } from '../actions';

export interface TimerEntry {
  /** The handle of the running background interval. */
  timerId?: unknown;
  /** Ticks left. */
  value: number;
}

export type TimerState = Record<string, TimerEntry>;

export const timerInitialState: TimerState = {};

export function timer(state: TimerState = timerInitialState, action: UnknownAction): TimerState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case ActionTypes.TIMER_INIT: {
      const p = action.payload;
      return { ...state, [String(p.id)]: { timerId: p.timerId, value: p.value } };
    }
    case ActionTypes.TIMER_UPDATE: {
      const p = action.payload;
      const id = String(p.id);
      // Spreading the old entry keeps its `timerId`, which an update doesn't carry.
      return { ...state, [id]: { ...state[id], value: p.value } };
    }
    case ActionTypes.TIMER_FINISHED: {
      const { [String(action.payload.id)]: _finished, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
