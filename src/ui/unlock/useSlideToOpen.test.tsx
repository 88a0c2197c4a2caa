// The drag, its end, the vibration and the measure, the same in both sliders.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { slide } from '../../../jest/slideGesture';
import {
  measureMock,
  measuredAs,
  measureSlidersOnACard,
  RIGHT,
  BOX,
  settle,
} from '../../../jest/unlockSlider';
import { vibrationMock } from '../../../jest/vibrationMock';
import { moderateScale } from '../orientation/scale';
import { ArrowUnlockSlider } from './ArrowUnlockSlider';
import { FillUnlockSlider } from './FillUnlockSlider';
import type { ScreenBox } from './measureOnScreen';

// The factory stands in the test file because Jest lifts this call above the imports, so the
// sliders load with the mock already in place.
jest.mock('./measureOnScreen', () => ({ measureOnScreen: jest.fn() }));

// The tests below drag against BOX and advance timers with no setup of their own, so this call
// stands outside the describe blocks and serves the last test too.
measureSlidersOnACard();

// Each row gives the test ID prefix and the first x that opens. One slider allows a scaled margin
// before the right end, the other has none.
describe.each([
  ['FillUnlockSlider', 'unlockSlider', RIGHT - moderateScale(30)],
  ['ArrowUnlockSlider', 'arrowSlider', RIGHT],
])('%s', (name, testID, successX) => {
  const Slider = name === 'FillUnlockSlider' ? FillUnlockSlider : ArrowUnlockSlider;
  const knob = () => screen.getByTestId(`${testID}.knob`);

  it('a drag past the end and back vibrates once and reports once; released, the knob springs back', () => {
    const onSuccess = jest.fn();
    render(<Slider onSuccess={onSuccess} />);
    // Three of these positions are at or past the success line, yet one report is expected: the
    // drag stays finished until the knob has sprung back.
    slide(knob(), [40, 120, 250, successX, successX + 20, 200, successX + 5], { release: false });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(vibrationMock.vibrations).toEqual([500]);
    slide(knob(), [], { release: true });
    settle();
    // The next drag reports again once the knob is back.
    slide(knob(), [40, 200, successX]);
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  it('a refused action: the done mark goes and the knob returns while the finger stays; that drag is spent', async () => {
    // Only a promise that resolves to false, or one that rejects, counts as a refusal; a handler
    // returning nothing leaves the slider finished until release.
    const onSuccess = jest.fn(() => Promise.resolve(false));
    render(<Slider onSuccess={onSuccess} />);
    slide(knob(), [40, 200, successX], { release: false });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The refusal arrives in a promise callback, which advancing the timers alone would not be
    // sure to run. It has to start the spring before settle can finish it.
    await act(async () => {});
    settle();
    // The finger has not lifted yet, so it is the refusal itself that brought the knob back to 0.
    expect(knob()).toHaveStyle({ transform: [{ translateX: 0 }] });
    if (name === 'FillUnlockSlider') {
      expect(screen.queryByTestId('icon.slideDone')).toBeNull();
      expect(screen.getByTestId('icon.slideRest')).toBeTruthy();
    }
    // The same finger moving on opens nothing more and leaves the knob at its start.
    slide(knob(), [successX, 200, successX + 10], { continued: true });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    settle();
    slide(knob(), [40, 200, successX]);
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  it('a drag released before the end reports nothing', () => {
    const onSuccess = jest.fn();
    render(<Slider onSuccess={onSuccess} />);
    // The knob may have moved, but the success line was not touched, so the release only starts
    // the spring.
    slide(knob(), [40, 150, successX - 2]);
    settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(vibrationMock.vibrations).toEqual([]);
  });

  it('a drag before the first measure opens nothing, and one after the measure does', () => {
    measuredAs(null);
    const onSuccess = jest.fn();
    render(<Slider onSuccess={onSuccess} />);
    slide(knob(), [40, 200, successX, RIGHT + 10]);
    expect(onSuccess).not.toHaveBeenCalled();
    // The retry measures again each second until a measure has a width.
    measuredAs(BOX);
    // One second is the retry period, so exactly one more measure runs here, and it supplies the
    // bounds the next drag needs.
    act(() => jest.advanceTimersByTime(1000));
    slide(knob(), [40, 200, successX]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The disabled check comes first in the move handler, so positions past the end are ignored even
  // though the bounds are known.
  it('disabled: no success and no vibration', () => {
    const onSuccess = jest.fn();
    render(<Slider onSuccess={onSuccess} disabled />);
    slide(knob(), [40, 200, successX, RIGHT + 10]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(vibrationMock.vibrations).toEqual([]);
  });

  it('unmounting stops measuring; a late measure is ignored', () => {
    // Keeps the newest callback so that it can be called after the unmount, when the hook must
    // drop the box instead of setting state.
    let late: ((box: ScreenBox) => void) | null = null;
    measureMock.mockImplementation((_view, done) => {
      late = done;
    });
    const view = render(<Slider onSuccess={jest.fn()} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(measureMock).toHaveBeenCalledTimes(3);
    view.unmount();
    // Five more seconds would bring five more measures if the retry outlived the control.
    act(() => jest.advanceTimersByTime(5000));
    expect(measureMock).toHaveBeenCalledTimes(3);
    expect(() => late?.(BOX)).not.toThrow();
  });
});

it('unmounting right after an opening cancels the vibration', () => {
  const view = render(<FillUnlockSlider onSuccess={jest.fn()} />);
  // The drag is not released, so the unmount alone has to end the vibration.
  slide(screen.getByTestId('unlockSlider.knob'), [40, 200, RIGHT], { release: false });
  view.unmount();
  expect(vibrationMock.cancelled).toBe(1);
});
