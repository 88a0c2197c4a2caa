import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { payloadOf } from './types';

export interface TimerEntry {
  /** The handle of the running background interval. */
  timerId?: unknown;
  /** Ticks left. */
  value: number;
}

export type TimerState = Record<string, TimerEntry>;

export const timerInitialState: TimerState = {};

interface TimerPayload {
  id: string;
  timerId: unknown;
  value: number;
}

export function timer(state: TimerState = timerInitialState, action: UnknownAction): TimerState {
  switch (action.type) {
    case ActionTypes.TIMER_INIT: {
      const p = payloadOf<TimerPayload>(action);
      return { ...state, [String(p.id)]: { timerId: p.timerId, value: p.value as number } };
    }
    case ActionTypes.TIMER_UPDATE: {
      const p = payloadOf<TimerPayload>(action);
      const id = String(p.id);
      return { ...state, [id]: { ...state[id], value: p.value as number } };
    }
    case ActionTypes.TIMER_FINISHED: {
      const { [String(payloadOf<TimerPayload>(action).id)]: _finished, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
