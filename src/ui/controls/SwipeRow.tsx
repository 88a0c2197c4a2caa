// A list row that slides left to reveal buttons at its right edge (PanResponder + Animated, so it
// needs no native module and follows a mouse drag on the web as it follows a finger).
import React, { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const SWIPE_BUTTON_WIDTH = 80;
const SNAP_MS = 180;
// A drag shorter than this stays a tap for the row's content.
const DRAG_THRESHOLD = 8;

export interface SwipeRowButton {
  key: string;
  content: React.ReactNode;
  backgroundColor: string;
  onPress: () => void;
  width?: number;
  testID?: string;
}

export interface SwipeRowHandle {
  /** Slides the row back so its buttons hide. */
  recenter(): void;
}

export interface SwipeRowProps {
  buttons: SwipeRowButton[];
  /** Where the row stands while it is dragged (negative: to the left). */
  onSwipeMove?: (dx: number) => void;
  /** The buttons stand fully open. */
  onOpen?: () => void;
  /** The finger (or mouse button) was lifted. */
  onRelease?: () => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
  ref?: Ref<SwipeRowHandle>;
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  buttons: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { alignItems: 'center', justifyContent: 'center' },
});

export function SwipeRow({
  buttons,
  onSwipeMove,
  onOpen,
  onRelease,
  style,
  contentStyle,
  children,
  testID = 'swipeRow',
  ref,
}: SwipeRowProps) {
  const [position] = useState(() => new Animated.Value(0));
  const openWidth = buttons.reduce((sum, button) => sum + (button.width ?? SWIPE_BUTTON_WIDTH), 0);
  const resting = useRef(0);
  const handlers = useRef({ onSwipeMove, onOpen, onRelease, openWidth });
  useEffect(() => {
    handlers.current = { onSwipeMove, onOpen, onRelease, openWidth };
  }, [onSwipeMove, onOpen, onRelease, openWidth]);

  const snapTo = useMemo(
    () => (to: number) => {
      resting.current = to;
      Animated.timing(position, { toValue: to, duration: SNAP_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished && to !== 0) handlers.current.onOpen?.();
        },
      );
    },
    [position],
  );

  useImperativeHandle(ref, () => ({ recenter: () => snapTo(0) }), [snapTo]);

  const responder = useMemo(() => {
    const isHorizontalDrag = (dx: number, dy: number) =>
      Math.abs(dx) > DRAG_THRESHOLD && Math.abs(dx) > Math.abs(dy);
    const finish = (dx: number, vx: number) => {
      const width = handlers.current.openWidth;
      const at = resting.current + dx;
      handlers.current.onRelease?.();
      snapTo(at < -width / 2 || vx < -0.5 ? -width : 0);
    };
    // The handlers read the refs only when a gesture runs, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => isHorizontalDrag(g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: (_, g) => isHorizontalDrag(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => {
        const at = Math.min(0, Math.max(resting.current + g.dx, -handlers.current.openWidth * 1.5));
        position.setValue(at);
        handlers.current.onSwipeMove?.(resting.current + g.dx);
      },
      onPanResponderRelease: (_, g) => finish(g.dx, g.vx),
      onPanResponderTerminate: (_, g) => finish(g.dx, g.vx),
    });
  }, [position, snapTo]);

  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.buttons}>
        {buttons.map(button => (
          <Pressable
            key={button.key}
            testID={button.testID}
            accessibilityRole="button"
            onPress={button.onPress}
            style={[
              styles.button,
              { width: button.width ?? SWIPE_BUTTON_WIDTH, backgroundColor: button.backgroundColor },
            ]}
          >
            {button.content}
          </Pressable>
        ))}
      </View>
      <Animated.View
        testID={`${testID}.content`}
        style={[contentStyle, { transform: [{ translateX: position }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}
