/*
 * Draws the list alone, with its rows given as props, and checks what it shows in each state and
 * when it tells its caller that more rows are wanted. Events are built from raw records, so they
 * go through `journalRows` and the cards before a test looks at the drawn text. The callbacks are
 * mocks that fetch nothing: a test counts their calls, or draws the list again with other items to
 * stand for new data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../../jest/renderWithStore';
import { Event } from '../../data/models/Event';
import { EventsList, type EventsListProps } from './EventsList';

/**
 * Unless a date is given, events differ only in id and title and share one creation time, so a
 * page of them falls under a single day header.
 */
const billing = (id: string, createdAt = '2026-12-25T10:00:00Z') =>
  Event.fromRaw({
    id,
    alias: 'billing.started',
    created_at: createdAt,
    payload: { serviceTitle: `Услуга ${id}` },
  });
const pageOf = (from: number, count = 3) => Array.from({ length: count }, (_, i) => billing(`e${from + i}`));

/**
 * The given props are spread last and win over the defaults. The returned mocks are the ones made
 * here, so a test that passes its own `loadMore` or `onRefresh` has to watch that one instead.
 */
function renderList(props: Partial<EventsListProps> = {}) {
  const loadMore = jest.fn();
  const onRefresh = jest.fn();
  renderWithStore(<EventsList items={pageOf(1)} loadMore={loadMore} onRefresh={onRefresh} {...props} />);
  return { loadMore, onRefresh };
}

// Which page is asked, and when none is, is the journal hook's: see useJournal.test.tsx.
describe('EventsList end of the rows', () => {
  it("tells of the list's own end and of a pull-to-refresh", async () => {
    const { loadMore, onRefresh } = renderList();
    // No layout or content size has been reported yet, so the list's own measuring cannot ask for
    // a page, and the single call counted below comes from the end event.
    await act(async () => {
      fireEvent(screen.getByTestId('journal.list'), 'endReached');
    });
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(async () => {
      screen.getByTestId('journal.list').props.refreshControl.props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // A fast wheel can reach the bottom of the rows drawn so far with one scroll event; whichever of the
  // layout, content and scroll events comes last, drawn content that ends inside the window asks.
  it.each([
    [
      'content shorter than the window',
      [
        ['layout', 640],
        ['content', 300],
      ],
      true,
    ],
    [
      'the window measured after the content',
      [
        ['content', 300],
        ['layout', 640],
      ],
      true,
    ],
    [
      'a scroll to the bottom of the drawn rows',
      [
        ['layout', 640],
        ['content', 2000],
        ['scroll', 1360],
      ],
      true,
    ],
    [
      'drawn content well past the window',
      [
        ['layout', 640],
        ['content', 2000],
        ['scroll', 100],
      ],
      false,
    ],
  ] as const)('%s', async (_case, events, asked) => {
    // A page longer than the rows drawn at first, so the list's own end event cannot fire.
    const { loadMore } = renderList({ items: pageOf(1, 30) });
    const list = screen.getByTestId('journal.list');
    // The last reported content height is kept because a scroll event carries it too, and the
    // list's scroll handler replaces all three of its measurements from that one event.
    let content = 0;
    await act(async () => {
      for (const [kind, value] of events) {
        if (kind === 'layout')
          fireEvent(list, 'layout', { nativeEvent: { layout: { width: 360, height: value } } });
        if (kind === 'content') {
          content = value;
          fireEvent(list, 'contentSizeChange', 360, value);
        }
        if (kind === 'scroll') {
          fireEvent.scroll(list, {
            nativeEvent: {
              contentOffset: { x: 0, y: value },
              contentSize: { width: 360, height: content },
              layoutMeasurement: { width: 360, height: 640 },
            },
          });
        }
      }
    });
    // With a 640 window the list asks once at most 64 of drawn content is left below it. Content
    // of 300 leaves -340 and asks; 2000 scrolled to 1360 leaves 0 and asks; 2000 scrolled to 100
    // leaves 1260 and does not. Exactly one call also shows that the first event of a pair, with
    // the other height still 0, asks nothing.
    expect(loadMore).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('EventsList states', () => {
  it('an empty journal shows only its message: no list, no end row', () => {
    // `isEnd` is set on purpose: the empty message has to win over the closing text, which would
    // otherwise be the only row of the list.
    renderList({ items: [], isEnd: true });
    expect(screen.getByText('Событий пока не было')).toBeTruthy();
    expect(
      screen.getByText(
        'Здесь будут отображаться\nвсе вызовы в вашу квартиру с фиксацией\nвремени и фото посетителя',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('journal.list')).toBeNull();
    expect(screen.queryByTestId('journal.end')).toBeNull();
  });

  it('covers the empty list with the loading overlay while the first page loads', () => {
    // A fetch under way with no rows must not read as an empty journal, so the list is drawn under
    // the overlay and the empty message is held back.
    renderList({ items: [], isFetching: true });
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    expect(screen.queryByText('Событий пока не было')).toBeNull();
  });

  it('shows the spinner row and the refresh indicator while a page loads under the rows', () => {
    renderList({ isFetching: true });
    expect(screen.getByTestId('journal.spinner')).toBeTruthy();
    expect(screen.getByTestId('journal.list').props.refreshControl.props.refreshing).toBe(true);
    // The overlay belongs to the empty list only; rows already there stay readable while the next
    // page loads.
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it('ends a finished journal with the closing text, after the last card', () => {
    renderList({ isEnd: true });
    // The anchored pattern leaves out ids such as `journal.billing.title`, so each card counts
    // once and the array gives the order on the screen.
    const rows = screen.getAllByTestId(/^journal\.(billing|end)$/);
    expect(rows.map(row => row.props.testID)).toEqual([
      'journal.billing',
      'journal.billing',
      'journal.billing',
      'journal.end',
    ]);
    expect(screen.getByTestId('journal.end')).toHaveTextContent(
      'В журнале событий будут отображаться все вызовы в вашу квартиру с фиксацией времени и фото посетителя',
    );
  });

  it('draws rows it has no card for as nothing, and the list goes on', () => {
    renderList({
      items: [Event.fromRaw({ id: 'odd', alias: 'intercoms.rebooted' }), billing('ok', 'не дата')],
    });
    // `Row` puts a `journal.row` view around an event even when its card draws nothing, so a count
    // of one shows that the unknown alias got no row at all, not an empty one with a gap beside
    // it.
    expect(screen.getAllByTestId('journal.row')).toHaveLength(1);
    expect(screen.getByTestId('journal.day')).toHaveTextContent('Дата неизвестна');
    expect(screen.getByTestId('journal.billing.time')).toHaveTextContent('');
  });

  // Cells already drawn are left as they are when the list draws again, unless their row changed.
  it.each([
    [
      'an event changed under the same id',
      [billing('e1'), billing('e2'), billing('e3')],
      [
        billing('e1'),
        Event.fromRaw({
          id: 'e2',
          alias: 'billing.started',
          created_at: '2026-12-25T10:00:00Z',
          payload: { serviceTitle: 'Домофон+' },
        }),
        billing('e3'),
      ],
      ['Услуга e1', 'Домофон+', 'Услуга e3'],
      ['25 декабря 2026'],
    ],
    [
      'a row of its day put above the first row, which loses its day header',
      [billing('e1'), billing('e2')],
      [billing('e0', '2026-12-25T11:00:00Z'), billing('e1'), billing('e2')],
      ['Услуга e0', 'Услуга e1', 'Услуга e2'],
      ['25 декабря 2026'],
    ],
  ])('draws a row again when %s', (_case, before, after, titles, days) => {
    const loadMore = jest.fn();
    const onRefresh = jest.fn();
    // Both draws share the same two mocks, so the items are the only props that differ between
    // them.
    const list = (items: Event[]) => <EventsList items={items} loadMore={loadMore} onRefresh={onRefresh} />;
    renderWithStore(list(before));
    screen.rerender(list(after));
    // A cell wrongly kept would show here: the old title of `e2` in the first case, or a second
    // day header left above `e1` in the second.
    expect(screen.getAllByTestId('journal.billing.title').map(title => title.props.children)).toEqual(titles);
    expect(screen.getAllByTestId('journal.day').map(day => day.props.children)).toEqual(days);
  });
});
