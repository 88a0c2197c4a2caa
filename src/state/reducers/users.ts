/*
 * Keeps the household list through its fetches, deletions and edits. A deletion starts with a
 * request that marks the row; a failure then lifts the loading mark and leaves its text on the
 * row, while a success removes the row. These row marks are separate from the slice's own
 * isFetching and error, which a deletion resets only on success.
 */
import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { isAppAction } from '../actions';
import type { User } from '../../data/models/User';
import { copyWith, type PagingRecord } from './types';

/** A household member as the users table holds it; while it is being deleted it carries `isFetching` and `error`. */
export type HouseholdItem = User & {
  isFetching?: boolean;
  error?: string;
};

export interface UsersState {
  error: string | null;
  metadata: PagingRecord;
  items: HouseholdItem[];
  isFetching: boolean;
}

export const usersInitialState: UsersState = { error: null, metadata: {}, items: [], isFetching: false };

// Ids are compared as they are (type and value): the service's "12" is not the row's 12.
function patchFirst(items: HouseholdItem[], id: unknown, patch: Partial<HouseholdItem>): HouseholdItem[] {
  const index = items.findIndex(item => item.id === id);
  // An unknown id is no error: the same array goes back.
  if (index < 0) return items;
  const next = [...items];
  // Only this row is copied; the others are shared with the old list.
  next[index] = copyWith(items[index], patch);
  return next;
}

export function users(state: UsersState = usersInitialState, action: UnknownAction): UsersState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case ActionTypes.USERS_REQUEST:
      return { ...state, isFetching: true, error: null };
    case ActionTypes.USERS_SUCCESS: {
      const p = action.payload;
      return { ...state, isFetching: false, metadata: p.metadata ?? {}, items: p.items ?? [] };
    }
    case ActionTypes.USERS_FAIL: {
      const p = action.payload;
      // Without items in the payload the list is emptied, whereas metadata falls back to what was
      // held.
      return {
        ...state,
        isFetching: false,
        items: p.items ?? [],
        metadata: p.metadata ?? state.metadata,
        error: p.error ?? null,
      };
    }
    case ActionTypes.DELETE_USER_REQUEST:
      return {
        ...state,
        items: patchFirst(state.items, action.payload.id, { isFetching: true, error: '' }),
      };
    case ActionTypes.DELETE_USER_FAIL: {
      const p = action.payload;
      return { ...state, items: patchFirst(state.items, p.id, { isFetching: false, error: p.error }) };
    }
    case ActionTypes.DELETE_USER_SUCCESS: {
      const { id } = action.payload;
      // Removes duplicates as well: ids [1, 2, 1] without 1 leave [2].
      return { ...state, items: state.items.filter(item => item.id !== id), error: '', isFetching: false };
    }
    case ActionTypes.USERS_UPDATE_SUCCESS: {
      const { id, item } = action.payload;
      // The payload's item takes the row's place without a merge, so fields it lacks are gone,
      // deletion marks included.
      return {
        ...state,
        items: state.items.map(old => (old.id === id ? item : old)),
      };
    }
    default:
      return state;
  }
}
