/*
 * Checks the sliding header, the loading overlay and the size hook by what they render or return.
 * Scroll and layout events are made by hand, since the test renderer does no layout or scrolling
 * of its own.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useComponentSize } from '../orientation/useComponentSize';
import { LoadingOverlay } from './LoadingOverlay';
import { ScrollableHeaderContainer, type ScrollableHeaderHandle } from './ScrollableHeaderContainer';

/**
 * The header reads just `contentOffset.y`, so the cast covers the rest of the event.
 */
const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('ScrollableHeaderContainer', () => {
  it('slides out by the distance scrolled down and back by the distance scrolled up', () => {
    const header = createRef<ScrollableHeaderHandle>();
    render(<ScrollableHeaderContainer ref={header} />);
    const offset = () => screen.getByTestId('scrollableHeader').props.style.transform[0].translateY;
    // Pairs of scroll position and expected shift, in an order that matters because each step
    // builds on the last. At 200 the shift stops at -140; going back 30 to 170 gives -110; going
    // back to 0 would pass the top by 60 and stops at 0.
    const steps: [number, number][] = [
      [100, -100],
      [200, -140],
      [170, -110],
      [0, 0],
    ];
    for (const [position, expected] of steps) {
      act(() => header.current?.scroll(scrollTo(position)));
      expect(offset()).toBe(expected);
    }
  });
});

describe('LoadingOverlay', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('visible %s: shown %s', (visible, shown) => {
    render(<LoadingOverlay visible={visible} />);
    expect(screen.queryByTestId('loadingOverlay') !== null).toBe(shown);
  });
});

describe('useComponentSize', () => {
  it('is 0 by 0 until measured, then the measured size', () => {
    const { result } = renderHook(() => useComponentSize());
    expect(result.current[0]).toEqual({ width: 0, height: 0 });
    const handler = result.current[1];
    act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 180 } } } as never));
    expect(result.current[0]).toEqual({ width: 320, height: 180 });
    // The handler must stay the same function after the size changes, so a view given it as a prop
    // sees no new one.
    expect(result.current[1]).toBe(handler);
  });
});
