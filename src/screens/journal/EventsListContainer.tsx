// The events tab's list bound to the `events` slice, with the error stub over it while the slice holds
// a failure. A failed fetch is no empty journal: the stub then stands alone, without the empty text.
import React from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppSelector } from '../../state/hooks';
import { ErrorStub, HEADER_EXPANDED_HEIGHT } from '../../ui';
import { EventsList, type FetchItems } from './EventsList';

export type EventsListContainerProps = {
  fetchItems: FetchItems;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export function EventsListContainer({ fetchItems, onScroll }: EventsListContainerProps) {
  const { items, isFetching, metadata, error, isEnd } = useAppSelector(state => state.events);
  const failedEmpty = error !== null && items.length === 0 && !isFetching;
  return (
    <View style={styles.fill}>
      {failedEmpty ? null : (
        <EventsList
          items={items}
          isFetching={isFetching}
          metadata={metadata}
          error={error}
          isEnd={isEnd}
          fetchItems={fetchItems}
          onScroll={onScroll}
          containerStyle={styles.inset}
        />
      )}
      {error !== null ? (
        <View style={styles.stub}>
          <ErrorStub onPress={() => fetchItems().catch(() => undefined)} />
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
