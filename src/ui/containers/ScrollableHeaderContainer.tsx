/*
 * Draws an absolutely placed header that hides and returns with the scrolling of a list it doesn't
 * contain. The parent passes the list's scroll events to the `scroll` method on the ref; that sets
 * an animated value, and the header's vertical shift is derived from it.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getThemeVariables } from '../theme/theme';
import { TYPE_ARROW, TYPE_CHEVRON } from '../headers/headerTypes';

export { TYPE_ARROW, TYPE_CHEVRON };

export const HEADER_EXPANDED_HEIGHT = 140;

export type ScrollableHeaderContainerProps = {
  expandedHeight?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

export interface ScrollableHeaderHandle {
  scroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

const theme = getThemeVariables();

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_EXPANDED_HEIGHT,
    zIndex: 1,
    backgroundColor: theme.white,
  },
});

// The header slides out by the distance scrolled down and comes back by the distance scrolled up,
// wherever the list stands: the clamped difference of the scroll position.
export const ScrollableHeaderContainer = forwardRef<ScrollableHeaderHandle, ScrollableHeaderContainerProps>(
  function ScrollableHeaderContainer({ expandedHeight = HEADER_EXPANDED_HEIGHT, style, children }, ref) {
    // Made in a useState initialiser so that one value serves every render; a new one each time
    // would lose the distance gathered so far.
    const [scrollY] = useState(() => new Animated.Value(0));
    // diffClamp adds each change of position to a running value held between 0 and 140, and the
    // interpolation negates it. With the default height, positions 100, 200 and 170 give 100, 140
    // and 110, so shifts of -100, -140 and -110: scrolling back 30 reveals 30 at once.
    const [shift] = useState(() =>
      Animated.diffClamp(scrollY, 0, HEADER_EXPANDED_HEIGHT).interpolate({
        inputRange: [0, expandedHeight],
        outputRange: [0, -expandedHeight],
        extrapolate: 'extend',
      }),
    );
    const measured = useRef(0);

    // setValue moves the header without a React render, so the handle can be called on every
    // scroll event.
    useImperativeHandle(
      ref,
      () => ({
        scroll: event => scrollY.setValue(event.nativeEvent.contentOffset.y),
      }),
      [scrollY],
    );

    const onLayout = (event: LayoutChangeEvent) => {
      measured.current = event.nativeEvent.layout.height;
    };

    return (
      <Animated.View
        testID="scrollableHeader"
        onLayout={onLayout}
        style={[styles.block, style, { transform: [{ translateY: shift }] }]}
      >
        {children}
      </Animated.View>
    );
  },
);
