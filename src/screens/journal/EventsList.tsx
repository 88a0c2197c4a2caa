// The journal's scrolling list, shared by the events tab and an intercom's history: a card per event,
// day headers, pull-to-refresh, and the texts for an empty or finished journal. It keeps no rows and
// no paging: its container passes a journal hook's rows, and the list tells it when its end is near.
import React, { useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  type CellRendererProps,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  ALIAS_BILLING_BLOCKED,
  ALIAS_BILLING_FINISHED,
  ALIAS_BILLING_STARTED,
  ALIAS_BILLING_UNBLOCKED,
  ALIAS_CALL,
  ALIAS_INTERCOM_UNLOCKED,
  type Event,
  type JournalEvent,
} from '../../features/journal/journalEvent';
import { journalRows, type JournalRow } from '../../features/journal/journalRows';
import { renderListScroller } from '../../platform/listScroller';
import {
  baseFonts,
  getThemeVariables,
  HEADER_EXPANDED_HEIGHT,
  LoadingOverlay,
  OrvRefreshControl,
  OrvText,
} from '../../ui';
import { baseEventFactory } from './cards/baseEventFactory';
import { BillingEventItem } from './cards/BillingEventItem';
import { CallItem } from './cards/CallItem';
import { EmptyJournalMessage, JournalDescription } from './JournalMessages';

const theme = getThemeVariables();

export type EventsListProps = {
  items?: readonly Event[];
  isFetching?: boolean;
  isEnd?: boolean;
  /** Told whenever the drawn rows end near the window's end; the hook decides whether a page is asked. */
  loadMore: () => void;
  onRefresh: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const CALL_ALIASES = new Set([ALIAS_CALL, ALIAS_INTERCOM_UNLOCKED]);
const BILLING_ALIASES = new Set([
  ALIAS_BILLING_STARTED,
  ALIAS_BILLING_BLOCKED,
  ALIAS_BILLING_UNBLOCKED,
  ALIAS_BILLING_FINISHED,
]);

function EventCard({ event }: { event: JournalEvent }) {
  const alias = event.alias ?? '';
  if (CALL_ALIASES.has(alias)) return <CallItem {...event} />;
  if (BILLING_ALIASES.has(alias)) return <BillingEventItem {...event} />;
  return React.createElement(baseEventFactory(event), event);
}

const Row = React.memo(function Row({ row }: { row: JournalRow }) {
  if (row.kind === 'end') return <JournalDescription />;
  return (
    <View testID="journal.row">
      {row.day !== null ? (
        <OrvText testID="journal.day" style={styles.day}>
          {row.day}
        </OrvText>
      ) : null}
      <EventCard event={row.event} />
    </View>
  );
});

// How close to the window's end the drawn content may come before the next page is asked, as a share
// of the window's height.
const END_THRESHOLD = 0.1;

// The list draws every mounted cell again whenever it draws (a page in, a fetch starting, the window
// moving); a cell whose row and separator come out as before is left as it is drawn.
function sameProps(a: object, b: object): boolean {
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  const keys = Object.keys(before);
  return keys.length === Object.keys(after).length && keys.every(key => Object.is(before[key], after[key]));
}

function sameElement(a: React.ReactNode, b: React.ReactNode): boolean {
  if (a === b) return true;
  if (!React.isValidElement(a) || !React.isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);
}

function sameChildren(a: React.ReactNode, b: React.ReactNode): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameElement(a, b);
  return a.length === b.length && a.every((child: React.ReactNode, index) => sameElement(child, b[index]));
}

// The focus handler is made anew on each draw of the list, for the same cell.
function sameCell(
  { children: was, onFocusCapture: _was, ...before }: CellRendererProps<JournalRow>,
  { children: is, onFocusCapture: _is, ...after }: CellRendererProps<JournalRow>,
): boolean {
  return sameProps(before, after) && sameChildren(was, is);
}

const Cell = React.memo(function Cell({
  cellKey: _key,
  index: _index,
  item: _item,
  ...view
}: CellRendererProps<JournalRow>) {
  return <View {...view} />;
}, sameCell);

const renderRow = ({ item }: ListRenderItemInfo<JournalRow>) => <Row row={item} />;
const keyOf = (row: JournalRow) => row.key;
const Gap = () => <View style={styles.gap} />;

export function EventsList({
  items = [],
  isFetching = false,
  isEnd = false,
  loadMore,
  onRefresh,
  onScroll,
  containerStyle,
  testID = 'journal.list',
}: EventsListProps) {
  const rows = useMemo(() => journalRows(items, isEnd), [items, isEnd]);

  // The list's own end event waits until its last row is drawn, and a fast wheel or fling can reach the
  // bottom of the rows drawn so far with a single scroll event. So the drawn content is measured after
  // every layout, content change and scroll too, and a page is asked whenever it does not reach past
  // the window's end, whichever of those events comes last.
  const metrics = useRef({ window: 0, content: 0, offset: 0 });
  const askIfShort = useCallback(() => {
    const { window, content, offset } = metrics.current;
    if (window > 0 && content > 0 && content - offset - window <= window * END_THRESHOLD) loadMore();
  }, [loadMore]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.window = event.nativeEvent.layout.height;
      askIfShort();
    },
    [askIfShort],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.content = height;
      askIfShort();
    },
    [askIfShort],
  );
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = {
        window: layoutMeasurement.height,
        content: contentSize.height,
        offset: contentOffset.y,
      };
      askIfShort();
    },
    [askIfShort, onScroll],
  );

  if (items.length === 0 && !isFetching) return <EmptyJournalMessage />;

  const footer =
    isFetching && items.length > 0 ? (
      <View testID="journal.spinner" style={styles.footer}>
        <View style={styles.rule} />
        <ActivityIndicator size="large" color={theme.redOrvColor} />
      </View>
    ) : null;

  return (
    <View style={styles.fill}>
      <FlatList
        testID={testID}
        style={styles.fill}
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        CellRendererComponent={Cell}
        renderScrollComponent={renderListScroller}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={footer}
        contentContainerStyle={[styles.content, containerStyle]}
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onListScroll}
        scrollEventThrottle={16}
        windowSize={21}
        maxToRenderPerBatch={30}
        updateCellsBatchingPeriod={16}
        refreshControl={
          <OrvRefreshControl
            refreshing={isFetching}
            onRefresh={onRefresh}
            progressViewOffset={HEADER_EXPANDED_HEIGHT}
            colors={[theme.redOrvColor]}
          />
        }
      />
      {items.length === 0 && isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  gap: { height: 11 },
  day: { ...baseFonts.mediumFont, color: theme.regularFontColor, marginTop: 8, marginBottom: 8 },
  footer: { paddingVertical: 16, alignItems: 'center' },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: theme.lavenderColor, marginBottom: 16 },
});
