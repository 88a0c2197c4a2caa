// One intercom's history bound to the `callHistory` slice. The slice is emptied when the list comes up,
// so the rows of a door shown before never stand under this one.
import React, { useCallback, useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { fetchHistory, resetHistory } from '../../features/journal/eventActions';
import { INTERCOM_OBJECT } from '../../features/journal/journalQueries';
import { ErrorStub } from '../../ui';
import { EventsList, type ListFetchOptions } from './EventsList';

export type CallHistoryListContainerProps = { intercomId: string };

export function CallHistoryListContainer({ intercomId }: CallHistoryListContainerProps) {
  const dispatch = useAppDispatch();
  const { items, isFetching, metadata, error } = useAppSelector(state => state.callHistory);

  // Failures only go into the slice; the rows that were shown stay.
  const fetchItems = useCallback(
    (options: ListFetchOptions = {}) =>
      dispatch(
        fetchHistory({ objectType: INTERCOM_OBJECT, objectId: intercomId, append: false, ...options }),
      ),
    [dispatch, intercomId],
  );

  useEffect(() => {
    dispatch(resetHistory(intercomId));
    fetchItems().catch(() => undefined);
  }, [dispatch, fetchItems, intercomId]);

  // A failed first page would otherwise read as "no events": the door's history says it failed instead.
  if (error !== null && items.length === 0 && !isFetching) {
    return <ErrorStub onPress={() => fetchItems().catch(() => undefined)} />;
  }
  return (
    <EventsList
      testID="history.list"
      items={items}
      isFetching={isFetching}
      metadata={metadata}
      error={error}
      fetchItems={fetchItems}
    />
  );
}
