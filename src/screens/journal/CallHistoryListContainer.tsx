// One intercom's history list.
import React from 'react';
import { useIntercomHistory } from '../../features/journal/useJournal';
import { ErrorStub } from '../../ui';
import { EventsList } from './EventsList';

export type CallHistoryListContainerProps = { intercomId: string };

export function CallHistoryListContainer({ intercomId }: CallHistoryListContainerProps) {
  const { items, isFetching, error, loadMore, refresh } = useIntercomHistory(intercomId);
  // A failed first page would otherwise read as "no events": the door's history says it failed instead.
  if (error !== null && items.length === 0 && !isFetching) return <ErrorStub onPress={refresh} />;
  return (
    <EventsList
      testID="history.list"
      items={items}
      isFetching={isFetching}
      loadMore={loadMore}
      onRefresh={refresh}
    />
  );
}
