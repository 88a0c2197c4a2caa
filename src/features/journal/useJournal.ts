// The journal's door for the screens: the rows of a slice, which page to ask next and the request
// state. The screens draw; these hooks decide.
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { AppThunk, RootState } from '../../state/store';
import type { Event } from '../../data/models/Event';
import { fetchEvents, fetchHistory, resetHistory } from './eventActions';
import { INTERCOM_OBJECT, MISSED_CALLS } from './journalQueries';
import { clearJournalNotifications, type JournalFilter } from './journalTracking';

export interface JournalList {
  items: readonly Event[];
  isFetching: boolean;
  isEnd: boolean;
  /** The latest fetch's failure text; the rows shown before it stay. */
  error: string | null;
  /** The next page, unless a page is being fetched or the last one is in. */
  loadMore: () => void;
  /** Page 1 again, replacing the rows. */
  refresh: () => void;
}

interface PagedSlice {
  items: Event[];
  page: number;
  isFetching: boolean;
  isEnd?: boolean;
  error: string | null;
  metadata: Record<string, unknown>;
}

type FetchPage = (options: { page?: number; append?: boolean }) => AppThunk<Promise<boolean>>;

/** Told the text of every failed fetch. */
export type OnJournalFailure = (text: string) => void;

function pageCountOf(metadata: Record<string, unknown>): number {
  const count = metadata.pageCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

const selectEvents = (state: RootState): PagedSlice => state.events;
const selectHistory = (state: RootState): PagedSlice => state.callHistory;

function usePagedJournal(
  select: (state: RootState) => PagedSlice,
  fetchPage: FetchPage,
  onFailure?: OnJournalFailure,
): JournalList {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { items, isFetching, isEnd = false, error } = useAppSelector(select);
  // The latest callback, so that a new one each render asks nothing again.
  const failureRef = useRef(onFailure);
  useEffect(() => {
    failureRef.current = onFailure;
  });

  const run = useCallback(
    (options: { page?: number; append?: boolean }) => {
      dispatch(fetchPage(options)).catch((failure: unknown) => {
        failureRef.current?.(failure instanceof Error ? failure.message : String(failure));
      });
    },
    [dispatch, fetchPage],
  );

  // The slice's page moves only when a page is taken: one that failed, or that a newer fetch
  // overtook, is asked again at the next end, and a refresh starts again from page 1. The slice is
  // read at the call, so a second end before the request is drawn asks nothing more.
  const loadMore = useCallback(() => {
    const { isFetching: busy, page, metadata } = select(store.getState());
    if (busy || page >= pageCountOf(metadata)) return;
    run({ page: page + 1, append: true });
  }, [run, select, store]);

  const refresh = useCallback(() => run({}), [run]);

  return { items, isFetching, isEnd, error, loadMore, refresh };
}

/**
 * The journal tab: all events or the missed calls. It asks page 1 when it comes up and whenever the
 * filter changes, and, after a failed fetch, again on a return to the app (the browser has no pull to
 * refresh, and the error stub alone would keep it failed after the service is back).
 */
export function useJournal(filter: JournalFilter, onFailure?: OnJournalFailure): JournalList {
  const fetchPage = useCallback<FetchPage>(
    options => fetchEvents(filter === 'missed' ? { ...options, where: MISSED_CALLS } : options),
    [filter],
  );
  const journal = usePagedJournal(selectEvents, fetchPage, onFailure);
  const { refresh, error } = journal;

  useEffect(() => {
    clearJournalNotifications();
  }, []);

  useEffect(() => {
    refresh();
  }, [refresh]);

  const failed = error !== null;
  useEffect(() => {
    if (!failed) return undefined;
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'active') refresh();
    });
    return () => subscription.remove();
  }, [failed, refresh]);

  return journal;
}

/**
 * One intercom's history. The slice is emptied when it comes up, so the rows of a door shown before
 * never stand under this one; failures only go into the slice.
 */
export function useIntercomHistory(intercomId: string): JournalList {
  const dispatch = useAppDispatch();
  const fetchPage = useCallback<FetchPage>(
    options => fetchHistory({ objectType: INTERCOM_OBJECT, objectId: intercomId, append: false, ...options }),
    [intercomId],
  );
  const journal = usePagedJournal(selectHistory, fetchPage);
  const { refresh } = journal;

  useEffect(() => {
    dispatch(resetHistory(intercomId));
    refresh();
  }, [dispatch, intercomId, refresh]);

  return journal;
}
