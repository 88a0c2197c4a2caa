// The main screen's door into the household's lists: the intercoms with their cameras, whether the
// lists are being fetched or failed, and the refresh of all three with its own progress.
import { useCallback, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectIntercoms } from '../../state/selectors';
import type { RootState } from '../../state/store';
import { fetchCompanies, fetchServices } from '../lists/listActions';
import { fetchIntercoms } from './intercomActions';
import type { Intercom } from './intercomTypes';

const selectFetching = (state: RootState) =>
  state.companies.isFetching || state.services.isFetching || state.intercoms.isFetching;
const selectFetchFailed = (state: RootState) => state.intercoms.error !== null;

const messageOf = (reason: unknown) => (reason instanceof Error ? reason.message : String(reason));

export interface Doors {
  /** The household's intercoms, the camera-only pseudo-intercom last. */
  intercoms: Intercom[];
  /** One of the three lists is being fetched (the start-up's or a refresh's). */
  isFetching: boolean;
  /** The last intercom fetch failed. */
  fetchFailed: boolean;
  /** A refresh asked for through `refresh` is under way. */
  refreshing: boolean;
  /** Fetches the intercoms, companies and services again; resolves with the first failure's text, or null. */
  refresh: () => Promise<string | null>;
}

export function useDoors(): Doors {
  const dispatch = useAppDispatch();
  const intercoms = useAppSelector(selectIntercoms);
  const isFetching = useAppSelector(selectFetching);
  const fetchFailed = useAppSelector(selectFetchFailed);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    const results = await Promise.allSettled([
      dispatch(fetchIntercoms()),
      dispatch(fetchCompanies()),
      dispatch(fetchServices()),
    ]);
    setRefreshing(false);
    const failed = results.find(result => result.status === 'rejected');
    return failed ? messageOf(failed.reason) : null;
  }, [dispatch]);

  return { intercoms, isFetching, fetchFailed, refreshing, refresh };
}
