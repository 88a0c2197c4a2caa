/*
 * Follows the result sheet's close timer through its life: start on creation, firing, cancelling
 * by hand, a later showing and unmounting, with fake time advanced by exact amounts. The last
 * tests cover the second line, which falls back to the current time, and the choice of icon. The
 * mock leaves `show` as it is, so the sheet stays up after asking to close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderInOrientation } from '../../../jest/renderInOrientation';
import { OrvModalInfo, type OrvModalInfoProps } from './OrvModalInfo';

/**
 * Advances a fixed 400 ms instead of running every timer, which would also fire the 2000 ms close
 * timer under test.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

/**
 * Defaults come first and the test's props after them, so a test can override `success` or `show`.
 */
const draw = (props: OrvModalInfoProps) => {
  const onPress = jest.fn();
  const view = renderInOrientation(
    <OrvModalInfo success title="Дверь открыта" onPress={onPress} {...props} />,
  );
  return {
    onPress,
    // Keeps the same mock and the first props, so calls add up across renders and `next` changes
    // just what it names.
    rerender: (next: OrvModalInfoProps) =>
      view.rerenderIn(<OrvModalInfo success title="Дверь открыта" onPress={onPress} {...props} {...next} />),
    unmount: view.unmount,
  };
};

beforeEach(() => {
  // Months count from zero, so 11 is December; the time and day reappear in the expected "10:05 26
  // декабря".
  jest.useFakeTimers({ now: new Date(2026, 11, 26, 10, 5) });
});
afterEach(() => jest.useRealTimers());

describe('OrvModalInfo', () => {
  it('closes itself once after the timeout', async () => {
    const modal = draw({ timeout: 2000 });
    // 1999 ms is one short of the timeout, and the next single millisecond must fire it.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(modal.onPress).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(modal.onPress).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(modal.onPress).toHaveBeenCalledTimes(1);
  });

  // Both values are falsy, so no timer is started: zero means no automatic close, not an immediate
  // one.
  it.each([[undefined], [0]])('with timeout %s closes only by hand', async timeout => {
    const modal = draw({ timeout });
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(modal.onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modalInfo.backdrop'));
    expect(modal.onPress).toHaveBeenCalledTimes(1);
  });

  it('a close by hand cancels the timer', async () => {
    const modal = draw({ timeout: 2000 });
    await settle();
    // The press calls the caller and then clears the pending timer; without that, the 5000 ms
    // below would bring a second call.
    fireEvent.press(screen.getByTestId('modalInfo.backdrop'));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(modal.onPress).toHaveBeenCalledTimes(1);
  });

  it('a second showing while shown keeps the first timer', async () => {
    const modal = draw({ timeout: 2000, show: false });
    // Created hidden, the timer still starts (as the screens hold the element between showings).
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(modal.onPress).toHaveBeenCalledTimes(1);
    // The first timer has fired and cleared its id, so this change from hidden to shown starts a
    // new 2000 ms one.
    modal.rerender({ show: true });
    await act(() => jest.advanceTimersByTimeAsync(1500));
    // `show` was already true, so nothing restarts: 1500 + 500 completes the running timer. A
    // restart here would put the second call off until 3500 ms after the showing.
    modal.rerender({ show: true, description: 'снова' });
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(modal.onPress).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(modal.onPress).toHaveBeenCalledTimes(2);
  });

  it('a screen closed before the timer ends is not called', async () => {
    const modal = draw({ timeout: 2000 });
    // The effect's cleanup cancels the timer without calling the caller.
    modal.unmount();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(modal.onPress).not.toHaveBeenCalled();
  });

  it('shows the current time when no second line is given, and the success icon', async () => {
    // An empty text counts as no second line, so the formatted current time is drawn.
    draw({ subDescription: '' });
    await settle();
    expect(screen.getByText('10:05 26 декабря')).toBeOnTheScreen();
    expect(screen.getByTestId('icon.success')).toBeOnTheScreen();
  });

  // Each row turns `success` off, because it is on by default in `draw` and wins over `info`.
  it.each([
    [{ success: false, info: true }, 'icon.info'],
    [{ success: false }, 'icon.warn'],
  ])('icon choice %o', async (props, icon) => {
    draw(props);
    await settle();
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
  });
});
