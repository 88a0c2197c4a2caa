import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../../jest/renderWithStore';
import { EventsList, type EventsListProps, type FetchItems } from './EventsList';

const billing = (id: string, createdAt = '2026-12-25T10:00:00Z') => ({
  id,
  alias: 'billing.started',
  createdAt,
  payload: { serviceTitle: `Услуга ${id}` },
});
const pageOf = (from: number, count = 3) => Array.from({ length: count }, (_, i) => billing(`e${from + i}`));

function renderList(props: Partial<EventsListProps> & { fetchItems: FetchItems }) {
  const view = renderWithStore(<EventsList items={pageOf(1)} metadata={{ pageCount: 3 }} {...props} />);
  const rerender = (next: Partial<EventsListProps>) =>
    view.rerender(<EventsList items={pageOf(1)} metadata={{ pageCount: 3 }} {...props} {...next} />);
  return { ...view, rerender };
}

const reachEnd = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('journal.list'), 'endReached');
  });
};

describe('EventsList paging', () => {
  it('asks the next page at the end until the last page is in', async () => {
    const fetchItems = jest.fn(async () => true);
    const first = pageOf(1);
    const { rerender } = renderList({ fetchItems, items: first });
    await reachEnd();
    expect(fetchItems).toHaveBeenLastCalledWith({ page: 2, append: true });
    rerender({ items: [...first, ...pageOf(4)] });
    await reachEnd();
    expect(fetchItems).toHaveBeenLastCalledWith({ page: 3, append: true });
    await reachEnd();
    expect(fetchItems).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['failed', () => Promise.reject(new Error('Ошибка сервера'))],
    ['not taken, a newer fetch came first', () => Promise.resolve(false)],
  ])('asks a page that %s again at the next end', async (_case, firstAnswer) => {
    const fetchItems = jest
      .fn<Promise<unknown>, unknown[]>(async () => true)
      .mockImplementationOnce(firstAnswer);
    renderList({ fetchItems });
    await reachEnd();
    await reachEnd();
    expect(fetchItems.mock.calls).toEqual([[{ page: 2, append: true }], [{ page: 2, append: true }]]);
  });

  it('starts again at page 2 after a pull-to-refresh replaced the rows', async () => {
    const fetchItems = jest.fn(async () => true);
    const { rerender } = renderList({ fetchItems });
    await reachEnd();
    await act(async () => {
      screen.getByTestId('journal.list').props.refreshControl.props.onRefresh();
    });
    expect(fetchItems).toHaveBeenLastCalledWith();
    rerender({ items: pageOf(10) });
    await reachEnd();
    expect(fetchItems).toHaveBeenLastCalledWith({ page: 2, append: true });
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
      { page: 2, append: true },
    ],
    [
      'the window measured after the content',
      [
        ['content', 300],
        ['layout', 640],
      ],
      { page: 2, append: true },
    ],
    [
      'a scroll to the bottom of the drawn rows',
      [
        ['layout', 640],
        ['content', 2000],
        ['scroll', 1360],
      ],
      { page: 2, append: true },
    ],
    [
      'drawn content well past the window',
      [
        ['layout', 640],
        ['content', 2000],
        ['scroll', 100],
      ],
      null,
    ],
  ] as const)('%s', async (_case, events, asked) => {
    const fetchItems = jest.fn(async () => true);
    // A page longer than the rows drawn at first, so the list's own end event cannot fire.
    renderList({ fetchItems, items: pageOf(1, 30) });
    const list = screen.getByTestId('journal.list');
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
    expect(fetchItems.mock.calls).toEqual(asked ? [[asked]] : []);
  });

  it.each([
    ['the journal tells no page count', { metadata: {} }],
    ['a page is being fetched', { isFetching: true }],
  ])('asks nothing at the end while %s', async (_case, props) => {
    const fetchItems = jest.fn(async () => true);
    renderList({ fetchItems, ...props });
    await reachEnd();
    expect(fetchItems).not.toHaveBeenCalled();
  });
});

describe('EventsList states', () => {
  const fetchItems = async () => true;

  it('an empty journal shows only its message: no list, no end row', () => {
    renderList({ fetchItems, items: [], isEnd: true });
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
    renderList({ fetchItems, items: [], isFetching: true });
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    expect(screen.queryByText('Событий пока не было')).toBeNull();
  });

  it('shows the spinner row and the refresh indicator while a page loads under the rows', () => {
    renderList({ fetchItems, isFetching: true });
    expect(screen.getByTestId('journal.spinner')).toBeTruthy();
    expect(screen.getByTestId('journal.list').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it('ends a finished journal with the closing text, after the last card', () => {
    renderList({ fetchItems, isEnd: true });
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
      fetchItems,
      items: [{ id: 'odd', alias: 'intercoms.rebooted' }, null, 'текст', billing('ok', 'не дата')],
    });
    expect(screen.getAllByTestId('journal.row')).toHaveLength(1);
    expect(screen.getByTestId('journal.day')).toHaveTextContent('Дата неизвестна');
    expect(screen.getByTestId('journal.billing.time')).toHaveTextContent('');
  });
});
