import type { UnknownAction } from 'redux';
import { isAppAction, type AppAction } from '../actions';

/** Companies and services share one shape: loading until their first fetch has ended. */
export interface KeyValueListState<M> {
  /** As the list's provider built them from the service's records. */
  items: M[];
  error: string;
  isFetching: boolean;
  /** A list was ever taken, from the service or the stored copy: an empty `items` is then a known empty list. */
  hasList: boolean;
}

/** What a list's fetch tells its slice: the request went out, the list came, or the fetch failed. */
export type ListStep<M> =
  { step: 'request' } | { step: 'success'; items?: M[] } | { step: 'fail'; error?: string; items?: M[] };

export function keyValueListInitialState<M>(): KeyValueListState<M> {
  return { items: [], error: '', isFetching: true, hasList: false };
}

/** The slice after one step of its fetch. */
export function keyValueListStep<M>(state: KeyValueListState<M>, next: ListStep<M>): KeyValueListState<M> {
  if (next.step === 'request') return { ...state, isFetching: true };
  if (next.step === 'success')
    return { ...state, isFetching: false, error: '', items: next.items ?? [], hasList: true };
  // A failure may bring the stored list, the last one known good. An empty stored copy cannot be told
  // from none, so only records make it a list.
  const items = next.items ?? state.items;
  const hasList = state.hasList || items.length > 0;
  return { ...state, isFetching: false, error: next.error ?? '', items, hasList };
}

/** A list's reducer, from what its own actions tell it. */
export function createKeyValueListReducer<M>(stepOf: (action: AppAction) => ListStep<M> | null) {
  const initialState = keyValueListInitialState<M>();
  return function keyValueList(
    state: KeyValueListState<M> = initialState,
    action: UnknownAction,
  ): KeyValueListState<M> {
    const step = isAppAction(action) ? stepOf(action) : null;
    return step ? keyValueListStep(state, step) : state;
  };
}
