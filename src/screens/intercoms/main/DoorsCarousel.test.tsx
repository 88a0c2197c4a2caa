/*
 * Renders the doors carousel with generated doors, two to a page, and checks what is drawn, how
 * the numbered pager moves and which page remains when the list shrinks or the measured width
 * drops to 0. The tests build their tree with carousel() and mostly read it back through pager(),
 * which looks at the drawn labels and not at the component's state. One store serves the whole
 * file, while the page in view lives in the rendered component, so each render starts from the
 * first page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import { Intercom } from '../../../data/models/Intercom';
import { createAppStore } from '../../../state/store';
import { renderInOrientation } from '../../../../jest/renderInOrientation';
import { DoorsCarousel } from './DoorsCarousel';
import { groupByItemsCount } from './mainScreenModel';

/**
 * Door numbers count from 1 and device ids from 0: the first door is d1, "Дверь 1", on dev0.
 */
const doors = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Intercom.fromRaw({
      id: `d${i + 1}`,
      name: `Дверь ${i + 1}`,
      device: { id: `dev${i}`, possible_commands: ['unlock'] },
    }),
  );

const store = createAppStore();
const carousel = (count: number, disabled = false) => (
  <Provider store={store}>
    <DoorsCarousel items={groupByItemsCount(doors(count), 2)} disabled={disabled} />
  </Provider>
);

/** The pager as [left, right]: a page number or null for a blank. */
function pager(): [string | null, string | null] {
  // A side with no neighbour draws a blank without a test id, so the query gives null. Otherwise
  // the digits are picked out apart from the arrow; the child is a number, hence String().
  const label = (position: string) => {
    const page = screen.queryByTestId(`doors.page.${position}`);
    return page ? String(within(page).getByText(/^\d+$/).props.children) : null;
  };
  return [label('left'), label('right')];
}

const press = (position: 'left' | 'right') =>
  act(() => fireEvent.press(screen.getByTestId(`doors.page.${position}`)));

// The row's spring runs on the JavaScript side, so with fake timers it moves no further than a
// test advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('no door draws nothing; one or two doors one page without a pager', () => {
  const view = renderInOrientation(carousel(0));
  expect(screen.queryByTestId('doors.carousel')).toBeNull();
  view.rerenderIn(carousel(2));
  expect(screen.getByText('Открыть Дверь 1')).toBeTruthy();
  expect(screen.getByText('Открыть Дверь 2')).toBeTruthy();
  expect(screen.queryByTestId('doors.paginator')).toBeNull();
});

it('lays the row out as wide as its pages, each page as wide as the card, before any width is measured', () => {
  renderInOrientation(carousel(5));
  const width = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style as StyleProp<ViewStyle>).width;
  // Five doors make three pages. The row is 300% of the clip and each page a third of the row,
  // which comes to one clip width.
  expect([0, 1, 2].map(page => width(`doors.group.${page}`))).toEqual(Array(3).fill(`${100 / 3}%`));
  expect(width('doors.row')).toBe('300%');
});

it('five doors: pages of 2, 2 and 1, the pager naming the pages on either side', () => {
  renderInOrientation(carousel(5));
  expect(pager()).toEqual([null, '2']);
  press('right');
  expect(pager()).toEqual(['1', '3']);
  press('right');
  expect(pager()).toEqual(['2', null]);
  press('left');
  expect(pager()).toEqual(['1', '3']);
});

it('fewer doors after a refresh: the pager comes back onto a page that exists, and stays there', () => {
  const view = renderInOrientation(carousel(5));
  press('right');
  press('right');
  view.rerenderIn(carousel(3));
  // Three doors leave two pages, so page index 2 falls back to index 1, whose left neighbour is
  // "1".
  expect(pager()).toEqual(['1', null]);
  view.rerenderIn(carousel(2));
  expect(screen.queryByTestId('doors.paginator')).toBeNull();
  // Growing again starts from the page shown, not from the page lost.
  view.rerenderIn(carousel(5));
  expect(pager()).toEqual([null, '2']);
});

it('disabled (no internet): every door control is drawn disabled, the pager still works', () => {
  renderInOrientation(carousel(3, true));
  expect(screen.getByText('Открыть Дверь 1')).toHaveStyle({ opacity: 0.5 });
  press('right');
  expect(pager()).toEqual(['1', null]);
});

it('keeps its page in place while the main screen is kept, undrawn, under another (measured 0)', () => {
  renderInOrientation(carousel(5));
  // The clip has no test id of its own and is reached from the row inside it; it holds the layout
  // handler.
  const clip = screen.getByTestId('doors.row').parent!;
  const measure = (width: number) =>
    act(() => fireEvent(clip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } } }));
  const shift = () =>
    StyleSheet.flatten(screen.getByTestId('doors.row').props.style as StyleProp<ViewStyle>).transform;
  measure(328);
  press('right');
  // Long enough for the spring to settle, so the shift read next is one whole page: 1 × -328.
  act(() => jest.advanceTimersByTime(2000));
  const shown = JSON.stringify(shift());
  expect(shown).toContain('-328');
  // Were the 0 taken as the new width, the shift would become 0 and the row would stand on its
  // first page while the pager named another.
  measure(0);
  expect(JSON.stringify(shift())).toBe(shown);
});
