// A horizontal pager: pages side by side in one strip, turned by a swipe. The shown index belongs to
// the caller: a turn is reported through onChange, and the strip follows activeIndex.
import React, { Children, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { releaseTarget } from '../../features/video/pager';
import { sidewaysGesture } from '../../platform/gestureSurface';

const TAKE_OVER_PX = 10;
const TURN_MS = 200;

export interface SwipableProps {
  activeIndex: number;
  onChange: (index: number) => void;
  children: ReactNode;
}

export function Swipable({ activeIndex, onChange, children }: SwipableProps) {
  // Stays 0 until the first layout, and the page width and offset with it.
  const [stripWidth, setStripWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // toArray drops null, undefined and booleans, so activeIndex counts only the children that are
  // drawn.
  const pages = Children.toArray(children);
  // The measured width is the whole strip's: 1200 px for three pages gives 400. Without pages the
  // division is skipped.
  const pageWidth = pages.length > 0 ? Math.ceil(stripWidth / pages.length) : 0;

  // The responder is made once; it reads the pager as it stands at each move.
  const latest = useRef({ activeIndex, onChange, pageWidth, pageCount: pages.length });
  // Runs after each commit that changes one of these, so a gesture sees the last committed props
  // and width.
  useEffect(() => {
    latest.current = { activeIndex, onChange, pageWidth, pageCount: pages.length };
  }, [activeIndex, onChange, pageWidth, pages.length]);

  // Puts the strip in place without animation when the index or the width changes: page 2 at 400
  // px stands at -800. setValue also stops an animation still running on the offset.
  useEffect(() => {
    offset.setValue(-pageWidth * activeIndex);
  }, [activeIndex, offset, pageWidth]);

  const responder = useMemo(() => {
    // Also the handler for a terminated gesture, so an interrupted drag returns to the current
    // page and reports no turn.
    const springBack = () => {
      const { activeIndex: index, pageWidth: width } = latest.current;
      Animated.spring(offset, { toValue: -width * index, bounciness: 10, useNativeDriver: false }).start();
    };
    // A null target means no turn. The decision uses the window's width, while the strip moves by
    // the measured page width.
    const release = (gesture: PanResponderGestureState) => {
      const { activeIndex: index, pageCount, pageWidth: width, onChange: turn } = latest.current;
      const target = releaseTarget({
        activeIndex: index,
        pageCount,
        vx: gesture.vx,
        dx: gesture.dx,
        windowWidth: Dimensions.get('window').width,
      });
      if (target === null) {
        springBack();
        return;
      }
      // The caller hears of the turn before the slide starts, not when it ends.
      turn(target);
      Animated.timing(offset, {
        toValue: -width * target,
        duration: TURN_MS,
        useNativeDriver: false,
      }).start();
    };
    // The handlers read the refs only when a gesture runs, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      // Only sideways travel above 10 px claims the touch, so taps and vertical moves are left to
      // the page content; exactly 10 px is not enough.
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > TAKE_OVER_PX,
      // The capture phase asks the pager before its children, so it can claim a swipe that begins
      // on a page's own touch target.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.abs(gesture.dx) > TAKE_OVER_PX,
      onPanResponderMove: (_event, gesture) => {
        const { activeIndex: index, pageWidth: width } = latest.current;
        // dx counts from the start of the gesture, so it is added to the resting place: page 1 at
        // 400 px with dx -150 gives -550. Nothing limits it at the first or last page.
        offset.setValue(-width * index + gesture.dx);
      },
      onPanResponderRelease: (_event, gesture) => release(gesture),
      onPanResponderTerminate: springBack,
    });
  }, [offset]);

  const onLayout = (event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.pager, sidewaysGesture]} testID="video.pager" {...responder.panHandlers}>
      <Animated.View
        onLayout={onLayout}
        style={[
          styles.strip,
          { width: `${Math.max(pages.length, 1) * 100}%`, transform: [{ translateX: offset }] },
        ]}
      >
        {pages.map((page, index) => (
          <View key={index} style={styles.page}>
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The pager clips the neighbouring pages, and flex: 1 gives each page an equal share of the strip.
 */
const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { flex: 1, height: '100%' },
});
