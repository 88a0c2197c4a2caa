import type { UnknownAction } from 'redux';
import { isAppAction, type ActionOf } from '../actions';
import { ActionTypes } from '../actionTypes';

/** One line of the app's log, as the logger records it. */
export interface LogRecord {
  level: string;
  type?: string;
  isSecure: boolean;
  message: string;
  ts: number;
}

export function logRecorded(record: LogRecord): ActionOf<typeof ActionTypes.LOG_OPERATION> {
  return { type: ActionTypes.LOG_OPERATION, payload: record };
}

export interface LogsState {
  items: LogRecord[];
}

/** The newest records kept; older ones drop off so a long session does not grow the store for ever. */
export const LOGS_CAP = 500;

export const logsInitialState: LogsState = { items: [] };

export function logs(state: LogsState = logsInitialState, action: UnknownAction): LogsState {
  if (!isAppAction(action) || action.type !== ActionTypes.LOG_OPERATION) return state;
  const record = { ...action.payload };
  const kept =
    state.items.length >= LOGS_CAP ? state.items.slice(state.items.length - LOGS_CAP + 1) : state.items;
  return { items: [...kept, record] };
}
