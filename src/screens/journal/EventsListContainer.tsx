// The events tab's list, with the error stub over it while the journal holds a failure. A failed
// fetch is no empty journal: the stub then stands alone, without the empty text.
import React from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { JournalList } from '../../features/journal/useJournal';
import { ErrorStub, HEADER_EXPANDED_HEIGHT } from '../../ui';
import { EventsList } from './EventsList';

export type EventsListContainerProps = {
  journal: JournalList;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export function EventsListContainer({ journal, onScroll }: EventsListContainerProps) {
  const { items, isFetching, error, isEnd, loadMore, refresh } = journal;
  const failedEmpty = error !== null && items.length === 0 && !isFetching;
  return (
    <View style={styles.fill}>
      {failedEmpty ? null : (
        <EventsList
          items={items}
          isFetching={isFetching}
          isEnd={isEnd}
          loadMore={loadMore}
          onRefresh={refresh}
          onScroll={onScroll}
          containerStyle={styles.inset}
        />
      )}
      {error !== null ? (
        <View style={styles.stub}>
          <ErrorStub onPress={refresh} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inset: { paddingTop: HEADER_EXPANDED_HEIGHT },
  stub: { ...StyleSheet.absoluteFill, top: HEADER_EXPANDED_HEIGHT, zIndex: 2 },
});
