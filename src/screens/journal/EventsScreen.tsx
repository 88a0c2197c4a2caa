// The events tab: the whole journal or only the missed calls, under a header that slides away as the
// list scrolls.
import React, { useCallback, useEffect, useRef } from 'react';
import { AppState, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ScreenProps } from '../../state/navigation/screenNavigation';
import { fetchEvents } from '../../features/journal/eventActions';
import { MISSED_CALLS, type FetchEventsOptions } from '../../features/journal/journalQueries';
import {
  clearJournalNotifications,
  trackFilterSwitch,
  type JournalFilter,
} from '../../features/journal/journalTracking';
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
import type { ListFetchOptions } from './EventsList';

const theme = getThemeVariables();
const TOAST_MS = 3000;

export function EventsScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  // The tab row shows the filter of the latest fetch: the tab's own choice, which refreshes from
  // elsewhere keep; a failed fetch keeps it too, for the error stub's button.
  const filter: JournalFilter = useAppSelector(state =>
    state.events.where['payload.isMissed'] === true ? 'missed' : 'all',
  );
  const header = useRef<ScrollableHeaderHandle>(null);

  // Every fetch of the tab: a failure shows its text in a toast, and the caller still learns of it.
  const fetchWith = useCallback(
    (options: ListFetchOptions, shown: JournalFilter) => {
      const query: FetchEventsOptions = shown === 'missed' ? { ...options, where: MISSED_CALLS } : options;
      return dispatch(fetchEvents(query)).catch((error: unknown) => {
        addToast({
          message: error instanceof Error ? error.message : String(error),
          timeout: TOAST_MS,
          type: 'error',
        });
        throw error;
      });
    },
    [dispatch],
  );

  useEffect(() => {
    clearJournalNotifications();
    fetchWith({}, 'all').catch(() => undefined);
  }, [fetchWith]);

  const fetchItems = useCallback(
    (options: ListFetchOptions = {}) => fetchWith(options, filter),
    [fetchWith, filter],
  );

  // A journal whose last fetch failed asks again on a return to the app: the browser has no pull to
  // refresh, and the error stub alone would keep it failed after the service is back.
  const failed = useAppSelector(state => state.events.error !== null);
  useEffect(() => {
    if (!failed) return undefined;
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'active') fetchItems().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [failed, fetchItems]);

  const choose = (next: JournalFilter) => () => {
    trackFilterSwitch(next);
    fetchWith({}, next).catch(() => undefined);
  };

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => header.current?.scroll(event),
    [],
  );

  return (
    <View testID="screen.events_list" style={styles.screen}>
      <EventsListContainer fetchItems={fetchItems} onScroll={onScroll} />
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
