/*
 * Runs the pager on a fake clock with simulated presses and checks how pages move, how the timed
 * bar pauses and resumes, and which callbacks each way of closing reaches. Page prints the active
 * index the pager hands it, so the tests read the current page from the screen and not from the
 * pager's state. Both the timers and Date.now() follow the fake clock, which matters because the
 * bar's progress and the length of a press are computed from timestamps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';
import { pressHardwareBack } from '../../../../jest/hardwareBack';
import { renderInOrientation } from '../../../../jest/renderInOrientation';
import { Tutorial, type ManagerProps, type TutorialPageProps } from './Tutorial';

/**
 * The pager props are partial because the pager adds them by cloning the element; a test gives
 * only the label.
 */
function Page(props: Partial<TutorialPageProps> & { label: string }) {
  return <Text>{`${props.label} ${props.active}/${props.index}`}</Text>;
}

const pages = (count: number) => Array.from({ length: count }, (_, i) => <Page key={i} label={`стр${i}`} />);

const handlers = () => ({ onClose: jest.fn(), onFinish: jest.fn() });

function renderPager(props: Partial<ManagerProps> = {}, count = 3) {
  const callbacks = handlers();
  // Given props come after the mocks, so a test can pass its own onClose or onFinish; the returned
  // mocks then stay uncalled.
  const view = renderInOrientation(
    <Tutorial.Manager {...callbacks} {...props}>
      {pages(count)}
    </Tutorial.Manager>,
  );
  return { ...callbacks, ...view };
}

/**
 * The pager keeps all its pages mounted, so page 0 can be read whichever page is current: "стр0
 * 2/0" gives 2. Once the pager has hidden itself the text is gone and this throws.
 */
const currentPage = () => {
  const match = screen.getByText(/^стр0 /).props.children.match(/ (\d+)\//);
  return Number(match[1]);
};

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A press on one tap zone held for `ms`, timed by the clock as a finger would be. */
async function press(zone: 'left' | 'right', ms: number) {
  const target = screen.getByTestId(`tutorial.zone.${zone}`);
  await act(() => fireEvent(target, 'pressIn'));
  await advance(ms);
  await act(() => fireEvent(target, 'pressOut'));
}

// Installed before a test renders, so the bar's timeout is already a fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Tutorial.Manager, the bar and the taps', () => {
  it('moves on by the bar every 5000 ms and finishes once after the last page, without onClose', async () => {
    const { onClose, onFinish } = renderPager({ showPaginator: true, paginatorPageOffset: 0 });
    // Stopping 10 ms short and then adding those 10 ms pins the run to 5000 ms from both sides.
    await advance(4990);
    expect(currentPage()).toBe(0);
    await advance(10);
    expect(currentPage()).toBe(1);
    await advance(5000);
    expect(currentPage()).toBe(2);
    await advance(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tutorial')).toBeNull();
    await advance(20000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('a short press on the right half moves one page on and gives the new page a full run', async () => {
    renderPager({ showPaginator: true, paginatorPageOffset: 0 });
    await advance(3000);
    await press('right', 150);
    expect(currentPage()).toBe(1);
    // The release falls 3150 ms into the test, yet page 1 needs 5000 ms more: a change of page
    // empties the bar instead of carrying over the 2000 ms that were left.
    await advance(4990);
    expect(currentPage()).toBe(1);
    await advance(10);
    expect(currentPage()).toBe(2);
  });

  it('a short press on the left half of page 0 only pauses and resumes the bar', async () => {
    renderPager({ showPaginator: true, paginatorPageOffset: 0 });
    await advance(1000);
    await press('left', 100);
    expect(currentPage()).toBe(0);
    // 1000 ms ran before the press and the bar stood during its 100 ms.
    await advance(3990);
    expect(currentPage()).toBe(0);
    await advance(10);
    expect(currentPage()).toBe(1);
  });

  it.each(['left', 'right'] as const)(
    'a 1 s press on the %s half changes no page and holds the bar',
    async zone => {
      renderPager({ showPaginator: true, paginatorPageOffset: 0 });
      // Moves to page 1 first, where a left tap would have a page to go back to. The bar there is
      // still empty when the long press begins, so all 5000 ms remain after the release.
      await press('right', 150);
      expect(currentPage()).toBe(1);
      await press(zone, 1000);
      expect(currentPage()).toBe(1);
      await advance(4990);
      expect(currentPage()).toBe(1);
      await advance(10);
      expect(currentPage()).toBe(2);
    },
  );

  it('a bar paused at 60 % of its run finishes 2000 ms after the release', async () => {
    renderPager({ showPaginator: true, paginatorPageOffset: 0 });
    await advance(3000);
    const zone = screen.getByTestId('tutorial.zone.right');
    await act(() => fireEvent(zone, 'pressIn'));
    await advance(8000);
    expect(currentPage()).toBe(0);
    await act(() => fireEvent(zone, 'pressOut'));
    // 3000 of 5000 ms fills the bar to 0.6, which leaves (1 - 0.6) * 5000 = 2000 ms; the 8000 ms
    // hold takes nothing from it.
    await advance(1990);
    expect(currentPage()).toBe(0);
    await advance(10);
    expect(currentPage()).toBe(1);
  });

  it('times a press from press-in to press-out, whatever the timers did meanwhile', async () => {
    renderPager({ showPaginator: true, paginatorPageOffset: 0 });
    const zone = screen.getByTestId('tutorial.zone.right');
    await act(() => fireEvent(zone, 'pressIn'));
    // The clock moves on while no timer gets to run (a busy or sleeping device).
    jest.setSystemTime(Date.now() + 1500);
    // By the clock the press lasted 1500 ms, over the 200 ms limit of a tap, so the release must
    // not move the page.
    await act(() => fireEvent(zone, 'pressOut'));
    expect(currentPage()).toBe(0);
  });

  it('hides the bar on page 0 with an offset of one, then counts the other pages', async () => {
    renderPager({ showPaginator: false, paginatorPageOffset: 1, showNextButton: true }, 7);
    expect(screen.queryByTestId('tutorial.pagination')).toBeNull();
    // Without the bar the first page stays until the user acts.
    await advance(20000);
    expect(currentPage()).toBe(0);
    fireEvent.press(screen.getByTestId('tutorial.next'));
    const bar = screen.getByTestId('tutorial.pagination');
    // No segments are drawn until the bar knows its width, and the test renderer does no layout,
    // so the event is sent by hand.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 320, height: 4, x: 0, y: 0 } } });
    // Seven pages less the offset of one; page 1 is therefore segment 0, the only one holding a
    // fill.
    expect(screen.getAllByTestId(/^tutorial\.pagination\.\d$/)).toHaveLength(6);
    expect(screen.getByTestId('tutorial.pagination.0').children).toHaveLength(1);
    expect(screen.getByTestId('tutorial.pagination.1').children).toHaveLength(0);
  });
});

describe('Tutorial.Manager, closing', () => {
  // The expected pair is the icon's presence on page 0, then on page 1.
  it.each([
    ['shown on page 0 only', { showCloseIcon: true }, [true, false]],
    ['shown on every page', { showCloseIcon: true, showCloseIconAlways: true }, [true, true]],
    ['never shown', {}, [false, false]],
  ])('the close icon: %s', async (_name, props, expected) => {
    renderPager({ ...props, showNextButton: true });
    expect(!!screen.queryByTestId('tutorial.close')).toBe(expected[0]);
    fireEvent.press(screen.getByTestId('tutorial.next'));
    expect(!!screen.queryByTestId('tutorial.close')).toBe(expected[1]);
  });

  it('the close icon hides the pager and calls onClose only; its bar never fires afterwards', async () => {
    const { onClose, onFinish } = renderPager({ showCloseIcon: true, showPaginator: true });
    fireEvent.press(screen.getByTestId('tutorial.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tutorial')).toBeNull();
    // Long enough for twelve runs of the bar, had its timer outlived the pager.
    await advance(60000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the back button ends a pager that closes on back: onClose, then onFinish, each once', async () => {
    const order: string[] = [];
    renderPager({
      closeOnBackPress: true,
      onClose: () => order.push('close'),
      onFinish: () => order.push('finish'),
    });
    // Taken while the pager is open, since the Modal is no longer rendered after the close.
    const deviceBack = screen.UNSAFE_getByType(Modal).props.onRequestClose;
    await pressHardwareBack();
    // The device's back reaches a modal window through its own handler too: both roads, one close.
    await act(() => deviceBack());
    await pressHardwareBack();
    expect(order).toEqual(['close', 'finish']);
    expect(screen.queryByTestId('tutorial')).toBeNull();
  });

  it('the back button leaves a pager open that does not close on back', async () => {
    const { onClose, onFinish } = renderPager({ closeOnBackPress: false });
    await pressHardwareBack();
    // Both routes are tried here as well, since each ends in the same check of closeOnBackPress.
    await act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('tutorial')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('an unmounted pager leaves no timer behind and calls nobody', async () => {
    const { onClose, onFinish, unmount } = renderPager({ showPaginator: true });
    await press('right', 50);
    await advance(1000);
    // Unmounts with a finger down and the bar paused partway, after an earlier tap and a page
    // change have started their own timers and animations.
    await act(() => fireEvent(screen.getByTestId('tutorial.zone.right'), 'pressIn'));
    unmount();
    // Animation frames already asked for still come once; no timer of the bar or the press is left.
    jest.advanceTimersByTime(20);
    expect(jest.getTimerCount()).toBe(0);
    await advance(60000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a finished pager ignores its pages: next, close and the buttons reach nobody again', async () => {
    const onFinish = jest.fn();
    const onClose = jest.fn();
    renderInOrientation(
      <Tutorial.Manager closeOnBackPress onFinish={onFinish} onClose={onClose}>
        <Page label="стр0" />
      </Tutorial.Manager>,
    );
    const page = () => screen.UNSAFE_getByType(Page).props as TutorialPageProps;
    // Kept from before the finish, as a page might hold them in a pending callback. With one page
    // the first next() already finishes the pager. closeOnBackPress is on, so close() would reach
    // both callbacks if the pager did not remember that it has closed.
    const { next, close } = page();
    await act(() => next());
    await act(() => next());
    await act(() => close());
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});
