/*
 * Holds the call history of one intercom, filled page by page. A request or reset raises
 * `generation`, and a success or failure is applied only if it passes the check against that
 * counter and the shown intercom. An answer that arrives late therefore cannot overwrite a newer
 * list.
 */
import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { isLatestFetch, mergePage } from './pageList';
import { isAppAction } from '../actions';
import type { Event } from '../../data/models/Event';

export interface HistoryPaging {
  pageCount: number;
  total: number;
  page: number;
  perPage: number;
  [field: string]: unknown;
}

export interface CallHistoryState {
  items: Event[];
  /** The last page taken (0 before the first). */
  page: number;
  isFetching: boolean;
  error: string | null;
  metadata: HistoryPaging;
  isEnd?: boolean;
  /** Counts the fetches and resets: each starts a new generation. */
  generation: number;
  /** The intercom whose history is shown; pages of another one are dropped. */
  objectId?: string;
}

/**
 * The paging starts at page 1, while the slice's own `page` starts at 0, meaning none taken yet.
 */
const initialPaging: HistoryPaging = { pageCount: 0, total: 0, page: 1, perPage: 10 };

export const callHistoryInitialState: CallHistoryState = {
  items: [],
  page: 0,
  isFetching: false,
  error: null,
  metadata: initialPaging,
  generation: 0,
};

// A page or failure of an older fetch, or of another intercom than the one shown, changes nothing.
function isForShownList(
  state: CallHistoryState,
  payload: { objectId?: string; generation?: number },
): boolean {
  const { objectId } = payload;
  // Both ids must be known to differ: with "b" shown, a page for "a" is refused, but a page
  // without an id, or a list without one, passes this test.
  const otherIntercom = objectId !== undefined && state.objectId !== undefined && objectId !== state.objectId;
  return isLatestFetch(state, payload) && !otherIntercom;
}

export function callHistory(
  state: CallHistoryState = callHistoryInitialState,
  action: UnknownAction,
): CallHistoryState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case ActionTypes.CALL_HISTORY_REQUEST:
      return { ...state, isFetching: true, generation: state.generation + 1 };
    case ActionTypes.CALL_HISTORY_REQUEST_SUCCESS: {
      const p = action.payload;
      if (!isForShownList(state, p)) return state;
      return {
        ...state,
        items: mergePage(state.items, p),
        page: p.page ?? 1,
        metadata: (p.metadata ?? {}) as HistoryPaging,
        isEnd: p.isEnd ?? false,
        isFetching: false,
        error: null,
      };
    }
    // Appends at the end without the checks pages go through, and leaves `generation` alone, so a
    // fetch still under way can land afterwards.
    case ActionTypes.CALL_HISTORY_ADD_ITEM: {
      const { item } = action.payload;
      return { ...state, items: [...state.items, item], isFetching: false };
    }
    case ActionTypes.CALL_HISTORY_REQUEST_FAIL:
      // A late failure must not clear `isFetching` or set an error while a newer fetch is running.
      if (!isForShownList(state, action.payload)) return state;
      return { ...state, isFetching: false, error: action.payload.error ?? null };
    // Raising the generation here outdates fetches already under way. `isEnd` survives through the
    // spread, and a reset without a payload clears `objectId`, after which pages of any intercom
    // are accepted.
    case ActionTypes.CALL_HISTORY_RESET:
      return {
        ...state,
        isFetching: false,
        items: [],
        page: 0,
        metadata: initialPaging,
        error: null,
        generation: state.generation + 1,
        objectId: action.payload?.objectId,
      };
    default:
      return state;
  }
}
