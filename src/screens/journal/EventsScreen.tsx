// The events tab: the whole journal or only the missed calls, under a header that slides away as the
// list scrolls.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { ScreenProps } from '../../state/navigation/screenNavigation';
import { trackFilterSwitch, type JournalFilter } from '../../features/journal/journalTracking';
import { useJournal } from '../../features/journal/useJournal';
import {
  addToast,
  baseFonts,
  getThemeVariables,
  HEADER_EXPANDED_HEIGHT,
  OrvTabs,
  OrvText,
  ScrollableHeaderContainer,
  journalColors,
  type ScrollableHeaderHandle,
} from '../../ui';
import { EventsListContainer } from './EventsListContainer';

const theme = getThemeVariables();
const TOAST_MS = 3000;

// Every failed fetch of the tab shows its text in a toast.
const showFailure = (message: string) => addToast({ message, timeout: TOAST_MS, type: 'error' });

export function EventsScreen(_props: ScreenProps) {
  // The tab row shows the chosen filter; refreshes from elsewhere keep it, and a failed fetch keeps
  // it too, for the error stub's button.
  const [filter, setFilter] = useState<JournalFilter>('all');
  const journal = useJournal(filter, showFailure);
  const header = useRef<ScrollableHeaderHandle>(null);

  // A tab asks its page 1 every time it is pressed.
  const choose = (next: JournalFilter) => () => {
    trackFilterSwitch(next);
    if (next === filter) journal.refresh();
    else setFilter(next);
  };

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => header.current?.scroll(event),
    [],
  );

  return (
    <View testID="screen.events_list" style={styles.screen}>
      <EventsListContainer journal={journal} onScroll={onScroll} />
      <ScrollableHeaderContainer ref={header} expandedHeight={HEADER_EXPANDED_HEIGHT}>
        <OrvText style={styles.title}>События</OrvText>
        <View style={styles.tabs}>
          <OrvTabs
            key={filter}
            active={filter === 'missed' ? 1 : 0}
            testID="events.tabs"
            items={[
              { title: 'Все события', callback: choose('all') },
              { title: 'Пропущенные', callback: choose('missed') },
            ]}
          />
        </View>
      </ScrollableHeaderContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  title: { ...baseFonts.headerFont, color: journalColors.cardTitle, marginTop: 56, marginLeft: 16 },
  tabs: { height: 44, marginTop: 8 },
});
