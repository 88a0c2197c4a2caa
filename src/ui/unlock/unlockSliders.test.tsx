/*
 * Drives both unlock sliders through simulated drags and checks what the user and the caller get:
 * knob position, vibration, success reports, captions and colours. The measure is mocked, so each
 * test decides which box the control reports, and the finger positions are worked out from that
 * box. Timers are faked before each test, because the measure retry, the spring back and the arrow
 * band all run on them. The geometry functions and the key colour are also checked directly,
 * without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { slide } from '../../../jest/slideGesture';
import { vibrationMock } from '../../../jest/vibrationMock';
import { moderateScale } from '../orientation/scale';
import { ArrowUnlockSlider, keyColorAt } from './ArrowUnlockSlider';
import { FillUnlockSlider } from './FillUnlockSlider';
import { measureOnScreen, type ScreenBox } from './measureOnScreen';
import { boundsFromMeasure, endReached, knobFollows } from './slideGeometry';

// The sliders import this module through their shared hook, so the mock has to replace the whole
// module for the hook to call the same function as the tests.
jest.mock('./measureOnScreen', () => ({ measureOnScreen: jest.fn() }));

const measureMock = measureOnScreen as jest.MockedFunction<typeof measureOnScreen>;
// The control as a door card lays it out on a 360-wide phone.
const BOX: ScreenBox = { x: 32, width: 296 };
const RIGHT = BOX.x + BOX.width;

/**
 * With a box, the callback runs at once, so the bounds are known as soon as the slider has
 * mounted. With null it never runs, as for a view not drawn, and the hook goes on retrying.
 */
function measuredAs(box: ScreenBox | null) {
  measureMock.mockImplementation((_view, done) => {
    if (box) done(box);
  });
}

// The order matters at the end: mockClear forgets the calls but keeps the implementation, so the
// default box is put back in case the last test installed another one.
beforeEach(() => {
  jest.useFakeTimers();
  vibrationMock.reset();
  measureMock.mockClear();
  measuredAs(BOX);
});
afterEach(() => {
  jest.useRealTimers();
});

// Long enough for the spring back; the arrow band's interval never ends, so not runAllTimers.
const settle = () => act(() => jest.advanceTimersByTime(3000));

describe('slide geometry', () => {
  const rules = { stopBefore: 35, successBefore: 30 };
  const bounds = { left: 82, right: 328 };
  // The left bound is exclusive and the knob stop inclusive: 82 itself would not move the knob,
  // while 293 still does.
  it.each([
    ['inside the left dead zone', 70, false, false],
    ['just past the dead zone', 83, true, false],
    ['at the knob stop', 293, true, false],
    ['between the knob stop and the end', 295, false, false],
    ['at the success line', 298, false, true],
    ['beyond the end', 400, false, true],
  ])('a finger %s (x %s): follows %s, end %s', (_name, x, follows, end) => {
    expect(knobFollows(x, bounds, rules)).toBe(follows);
    expect(endReached(x, bounds, rules)).toBe(end);
  });

  // A zero width gives null rather than empty bounds, which is what keeps the hook measuring.
  it.each([
    ['a shown control', 32, 296, 360, { left: 82, right: 328 }],
    ['a control on an unseen door page is taken as centred', 392, 296, 360, { left: 82, right: 328 }],
    ['an unmeasured control', 0, 0, 360, null],
  ])('%s', (_name, x0, width, windowWidth, expected) => {
    expect(boundsFromMeasure(x0, width, windowWidth, true)).toEqual(expected);
  });

  // The dead zone is still added: 392 + 50 = 442 on the left, and 392 + 296 = 688 on the right.
  it('without the off-page correction the measure stands as it is', () => {
    expect(boundsFromMeasure(392, 296, 360, false)).toEqual({ left: 442, right: 688 });
  });
});

// The last column is the first x that counts as success. The fill slider accepts the finger a
// scaled 30 before the right end, the arrow slider only at the end itself, 32 + 296 = 328.
describe.each([
  ['FillUnlockSlider', 'unlockSlider', RIGHT - moderateScale(30)],
  ['ArrowUnlockSlider', 'arrowSlider', RIGHT],
])('%s', (name, testID, successX) => {
  const Slider = name === 'FillUnlockSlider' ? FillUnlockSlider : ArrowUnlockSlider;
  const knob = () => screen.getByTestId(`${testID}.knob`);

  it('a drag past the end and back vibrates once and reports once; released, the knob springs back', () => {
    const onSuccess = jest.fn();
    render(<Slider onSuccess={onSuccess} />);
    // The finger crosses the success line, goes back to 200 and crosses again without lifting. The
    // finished flag is cleared only when a spring ends, so the second crossing reports nothing.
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
    const onSuccess = jest.fn(() => Promise.resolve(false));
    render(<Slider onSuccess={onSuccess} />);
    slide(knob(), [40, 200, successX], { release: false });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Lets the promise's callback run first: it marks the drag spent and starts the spring, which
    // settle then plays to its end.
    await act(async () => {});
    settle();
    expect(knob()).toHaveStyle({ transform: [{ translateX: 0 }] });
    if (name === 'FillUnlockSlider') {
      expect(screen.queryByTestId('icon.slideDone')).toBeNull();
      expect(screen.getByTestId('icon.slideRest')).toBeTruthy();
    }
    // The same finger moving on opens nothing more and leaves the knob at its start.
    slide(knob(), [successX, 200, successX + 10], { continued: true });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    settle();
    // A new touch clears the spent mark, so the control works again after a refusal.
    slide(knob(), [40, 200, successX]);
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  it('a drag released before the end reports nothing', () => {
    const onSuccess = jest.fn();
    render(<Slider onSuccess={onSuccess} />);
    // Two units short of the line, which shows that success depends on the finger's place and not
    // on the release.
    slide(knob(), [40, 150, successX - 2]);
    settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(vibrationMock.vibrations).toEqual([]);
  });

  // Without bounds the move handler returns before it touches the knob, so even a finger past the
  // right end does nothing.
  it('a drag before the first measure opens nothing, and one after the measure does', () => {
    measuredAs(null);
    const onSuccess = jest.fn();
    render(<Slider onSuccess={onSuccess} />);
    slide(knob(), [40, 200, successX, RIGHT + 10]);
    expect(onSuccess).not.toHaveBeenCalled();
    // The retry measures again each second until a measure has a width.
    measuredAs(BOX);
    act(() => jest.advanceTimersByTime(1000));
    slide(knob(), [40, 200, successX]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('disabled: no success and no vibration', () => {
    const onSuccess = jest.fn();
    render(<Slider onSuccess={onSuccess} disabled />);
    slide(knob(), [40, 200, successX, RIGHT + 10]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(vibrationMock.vibrations).toEqual([]);
  });

  // The mock only stores the callback, so no measure ever succeeds and the retry keeps going: one
  // call on mount, then one at 1000 ms and one at 2000 ms make three.
  it('unmounting stops measuring; a late measure is ignored', () => {
    let late: ((box: ScreenBox) => void) | null = null;
    measureMock.mockImplementation((_view, done) => {
      late = done;
    });
    const view = render(<Slider onSuccess={jest.fn()} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(measureMock).toHaveBeenCalledTimes(3);
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(measureMock).toHaveBeenCalledTimes(3);
    expect(() => late?.(BOX)).not.toThrow();
  });
});

// No time passes between the opening and the unmount, so the 500 ms vibration is still running and
// has to be stopped.
it('unmounting right after an opening cancels the vibration', () => {
  const view = render(<FillUnlockSlider onSuccess={jest.fn()} />);
  slide(screen.getByTestId('unlockSlider.knob'), [40, 200, RIGHT], { release: false });
  view.unmount();
  expect(vibrationMock.cancelled).toBe(1);
});

describe('FillUnlockSlider look', () => {
  it('shows the caption, greys it while disabled and marks the knob done at the end', () => {
    const { rerender } = render(<FillUnlockSlider title="Открыть Подъезд 2" disabled />);
    expect(screen.getByText('Открыть Подъезд 2')).toHaveStyle({ opacity: 0.5 });
    rerender(<FillUnlockSlider title="Открыть Подъезд 2" />);
    expect(screen.getByTestId('icon.slideRest')).toBeTruthy();
    // The finger stays down on purpose: a release would start the spring, and its end takes the
    // done mark away.
    slide(screen.getByTestId('unlockSlider.knob'), [40, 200, RIGHT], { release: false });
    expect(screen.getByTestId('icon.slideDone')).toBeTruthy();
  });
});

describe('ArrowUnlockSlider look', () => {
  it('draws no caption when both are empty; the finish caption from success until the knob is back', () => {
    const { rerender } = render(<ArrowUnlockSlider />);
    expect(screen.queryByTestId('arrowSlider.caption')).toBeNull();
    rerender(<ArrowUnlockSlider startTitle="Сдвиньте, чтобы открыть" finishTitle="Открыто" />);
    expect(screen.getByText('Сдвиньте, чтобы открыть')).toBeTruthy();
    slide(screen.getByTestId('arrowSlider.knob'), [40, 200, RIGHT], { release: false });
    expect(screen.getByText('Открыто')).toBeTruthy();
    slide(screen.getByTestId('arrowSlider.knob'), [], { release: true });
    // The finish caption goes when the spring ends, not when the finger lifts, so the timers must
    // run first.
    settle();
    expect(screen.getByText('Сдвиньте, чтобы открыть')).toBeTruthy();
  });

  // The colours lie on a straight line from white to #031329. For a width of 300, offset 100 is a
  // quarter of the way and 200 is half: red goes from 255 to 192 and 129, and reaches 3 at 400.
  it.each([
    [0, 300, '#ffffff'],
    [200, 300, '#818994'],
    [100, 300, '#c0c4ca'],
    [400, 300, '#031329'],
  ])('the key at offset %s of width %s is %s', (offset, width, color) => {
    expect(keyColorAt(offset, width)).toBe(color);
  });

  it('the arrow band runs five times a second and stops when the control goes', () => {
    const cleared = jest.spyOn(global, 'clearInterval');
    const started = jest.spyOn(global, 'setInterval');
    const view = render(<ArrowUnlockSlider />);
    // The slider also starts the measure retry, so the band's timer is picked out by its 200 ms
    // period. Its index then leads to the handle that must be cleared.
    const band = started.mock.calls.findIndex(([, ms]) => ms === 200);
    expect(band).toBeGreaterThanOrEqual(0);
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(started.mock.results[band].value);
  });
});
