/*
 * Checks the timeline slider through what a user and a parent would notice: labels, thumb position
 * and the two callbacks. Mounting uses a 400 px window and a fixed three-day range, so a track
 * position converts to a known time; gestures then go through the slide helper to the thumb. The
 * label clock tests run on fake timers, which have to be in place before the slider mounts and
 * sets its first tick.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { slide } from '../../../jest/slideGesture';
import { Slider, type SliderProps } from './Slider';

// The worked example's window: three days to 01.05.2024 15:00 on the camera's clock.
const from = Date.UTC(2024, 3, 28, 15, 0, 0);
const to = Date.UTC(2024, 4, 1, 15, 0, 0);
const WIDTH = 400;
/**
 * The track is the window less 16 px of padding on each side: 400 - 32 = 368.
 */
const K = WIDTH - 32;
/**
 * Halfway through the 72 hours: 36 hours after from, which the slider should give for x = K / 2 =
 * 184.
 */
const middle = Date.UTC(2024, 3, 30, 3, 0, 0);

/**
 * Each update starts again from the mount props, so overrides from an earlier update do not carry
 * over.
 */
function mount(props: Partial<SliderProps> = {}) {
  const setIsRealtime = jest.fn();
  const onProgressChange = jest.fn();
  const all: SliderProps = { from, to, currentTime: 0, setIsRealtime, onProgressChange, ...props };
  const view = render(<Slider {...all} />);
  const update = (next: Partial<SliderProps>) => view.rerender(<Slider {...all} {...next} />);
  return { setIsRealtime, onProgressChange, update };
}

const thumb = () => screen.getByTestId('video.timeline.thumb');
/**
 * Left edge of the 32 px thumb box, 16 px less than the track position it marks.
 */
const thumbOffset = () => {
  const transform = StyleSheet.flatten(thumb().props.style).transform as { translateX: number }[];
  return transform[0].translateX;
};
/**
 * Gives undefined when the label is not rendered, which is how the tests see that no time is
 * chosen.
 */
const label = (id: string) => screen.queryByTestId(`video.timeline.${id}`)?.props.children;

beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: WIDTH, height: 800, scale: 1, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

describe('Slider', () => {
  it('goes live at mount: the window ends as labels of the camera clock, no active time', () => {
    const { setIsRealtime } = mount();
    expect(setIsRealtime).toHaveBeenCalledWith(true);
    expect(label('from')).toBe('28.04.2024\n15:00');
    expect(label('to')).toBe('01.05.2024\n15:00');
    expect(label('active')).toBeUndefined();
  });

  it('seeks to the whole second of the time a drag is released at', () => {
    const { onProgressChange } = mount();
    slide(thumb(), [300, 250, K / 2]);
    expect(label('active')).toBe('30.04.2024\n03:00');
    expect(thumbOffset()).toBe(K / 2 - 16);
    expect(onProgressChange).toHaveBeenCalledTimes(1);
    expect(onProgressChange).toHaveBeenCalledWith(Math.floor(middle / 1000));
  });

  it('asks for live and no seek when released in the last 10 px, whatever came before', () => {
    const { onProgressChange, setIsRealtime } = mount();
    // Going live at mount has already called this with true; without the clear the assertion below
    // would pass before any drag.
    setIsRealtime.mockClear();
    slide(thumb(), [300, 100, K - 10]);
    expect(setIsRealtime).toHaveBeenCalledWith(true);
    expect(label('active')).toBeUndefined();
    expect(onProgressChange).not.toHaveBeenCalled();
  });

  it('ignores moves beyond the track: the last move inside it counts', () => {
    const { onProgressChange } = mount();
    // 373 and -3 lie off the track and change nothing, so the release still uses the time chosen
    // at 184.
    slide(thumb(), [300, K / 2, K + 5, -3]);
    expect(onProgressChange).toHaveBeenCalledWith(Math.floor(middle / 1000));
  });

  it('asks for nothing for a drag that never enters the track', () => {
    const { onProgressChange } = mount();
    slide(thumb(), [K + 20, K + 40]);
    expect(onProgressChange).not.toHaveBeenCalled();
  });

  it('follows progress only when no drag is under way and no seek is loading', () => {
    const { update } = mount();
    // Progress that arrives during a fetch is skipped, not kept for later.
    update({ isRealtime: false, isFetching: true, currentTime: middle + 12345 });
    expect(label('active')).toBeUndefined();
    // The time differs by 1 ms because the slider ignores a progress value it has already seen,
    // even once fetching ends.
    update({ isRealtime: false, isFetching: false, currentTime: middle + 12346 });
    // 12346 ms of 259200000 ms on 368 px is 0.0175 px, added to 184 - 16 = 168.
    expect(thumbOffset()).toBeCloseTo(168.0175, 3);
    expect(label('active')).toBe('30.04.2024\n03:00');
  });

  it.each([
    ['after a drag', {}],
    ['while the archive plays', { isRealtime: false, currentTime: middle + 12346 }],
  ])('does nothing on a touch of the thumb without a move, %s', (_, state) => {
    const { onProgressChange, setIsRealtime, update } = mount();
    slide(thumb(), [300, K / 2]);
    update(state);
    onProgressChange.mockClear();
    setIsRealtime.mockClear();
    // In the archive row the thumb stands at 168.0175, so a touch wrongly handled as a move to 184
    // would shift it to 168 and show up here.
    const before = thumbOffset();
    slide(thumb(), [K / 2]);
    // A repeated position leaves dx at 0, which the move handler ignores.
    slide(thumb(), [K / 2, K / 2]);
    expect(onProgressChange).not.toHaveBeenCalled();
    expect(setIsRealtime).not.toHaveBeenCalled();
    expect(thumbOffset()).toBe(before);
  });

  it.each([
    ['live, at the new live end', {}, 800, 800 - 32 - 16],
    ['in the archive, at its time', { isRealtime: false, currentTime: middle }, 800, (800 - 32) / 2 - 16],
    ['back to a narrow window', {}, 360, 360 - 32 - 16],
  ])('takes its bounds from the window after a resize: %s', (_, state, width, offset) => {
    const { update, onProgressChange } = mount();
    update(state);
    const size = { width, height: 640, scale: 1, fontScale: 1 };
    (Dimensions.get as jest.Mock).mockReturnValue(size);
    // Dimensions.set emits the change event, and the slider takes its new width from that event.
    act(() => Dimensions.set({ window: size, screen: size }));
    expect(thumbOffset()).toBeCloseTo(offset, 3);
    // A drag maps the new track.
    slide(thumb(), [width - 100, (width - 32) / 2]);
    // The middle of the track is the same time at any width: x is 384 at 800 px and 164 at 360 px.
    expect(onProgressChange).toHaveBeenCalledWith(Math.floor(middle / 1000));
  });

  describe('label clock', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('moves the window labels on every second while live and stops in the archive', () => {
      // The next tick is set by an effect that runs after the labels render, so each second needs
      // its own act to flush that render.
      const seconds = (count: number) => {
        for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(1000));
      };
      const { update } = mount();
      seconds(60);
      expect(label('from')).toBe('28.04.2024\n15:01');
      update({ isRealtime: false });
      // One late tick brings the end label to 15:01:01, still shown as 15:01; a running clock
      // would have reached 15:03.
      seconds(120);
      // The tick already set fires once more, then the labels stand still.
      expect(label('to')).toBe('01.05.2024\n15:01');
    });

    it('leaves no tick behind when it goes away', () => {
      const set = jest.spyOn(global, 'setTimeout');
      const cleared = jest.spyOn(global, 'clearTimeout');
      mount();
      // Calls and results share an index, so this collects the timer handles of the one-second
      // ticks and drops other timeouts.
      const ticks = set.mock.calls.flatMap(([, ms], i) => (ms === 1000 ? [set.mock.results[i].value] : []));
      screen.unmount();
      expect(cleared).toHaveBeenCalledWith(ticks[ticks.length - 1]);
    });
  });
});
