/*
 * Drives the header through its ref handle, as a list's scroll events would, and reads the shift
 * from the drawn style.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollableHeaderContainer, type ScrollableHeaderHandle } from './ScrollableHeaderContainer';

/**
 * Carries just the scroll position; the cast stands in for the rest of the event.
 */
const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('ScrollableHeaderContainer', () => {
  it('slides out by the distance scrolled down and back by the distance scrolled up', () => {
    const header = createRef<ScrollableHeaderHandle>();
    render(<ScrollableHeaderContainer ref={header} />);
    const offset = () => screen.getByTestId('scrollableHeader').props.style.transform[0].translateY;
    // Steps build on each other: 100 to 200 stops at -140, not -200; back 30 gives -110; back 170
    // would give 60 but stops at 0.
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
