import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { getThemeVariables, useComponentSize } from '../../../ui';
import { kitColors } from '../../../ui/theme/kitColors';

export interface PaginationProps {
  current?: number;
  count: number;
  /** Called with the next page's index when a segment's run ends without being stopped. */
  onChange: (next: number) => void;
  duration?: number;
  pause?: boolean;
}

const GAP = 8;
const theme = getThemeVariables();

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  segment: {
    height: '100%',
    borderRadius: 2,
    backgroundColor: kitColors.paginationTrack,
    overflow: 'hidden',
  },
  filled: { backgroundColor: theme.grayChateau2 },
  fill: { height: '100%', backgroundColor: theme.grayChateau2 },
});

interface Run {
  startedAt: number;
  from: number;
  ms: number;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The tutorial's timed bar: one segment per page, the current one filling over `duration` ms. The
 * end of a run is a plain timer and the progress is read from timestamps, so a pause knows exactly
 * how much time is left and unmounting clears everything; Animated only draws the fill.
 */
export function Pagination({
  current = 0,
  count,
  onChange,
  duration = 4000,
  pause = false,
}: PaginationProps) {
  const [size, onLayout] = useComponentSize();
  const animatedSegment = useRef(-1);
  const [fill] = useState(() => new Animated.Value(0));
  const run = useRef<Run | null>(null);
  const value = useRef(0);
  const latest = useRef({ current, onChange, duration });
  useEffect(() => {
    latest.current = { current, onChange, duration };
  });

  const stop = useCallback(() => {
    const running = run.current;
    if (!running) return;
    clearTimeout(running.timer);
    run.current = null;
    const elapsed = running.ms > 0 ? (Date.now() - running.startedAt) / running.ms : 1;
    value.current = Math.min(1, running.from + (1 - running.from) * elapsed);
    fill.stopAnimation();
    fill.setValue(value.current);
  }, [fill]);

  const start = useCallback(
    (from: number) => {
      stop();
      const ms = Math.max(0, (1 - from) * latest.current.duration);
      const timer = setTimeout(() => {
        run.current = null;
        value.current = 1;
        latest.current.onChange(latest.current.current + 1);
      }, ms);
      run.current = { startedAt: Date.now(), from, ms, timer };
      fill.setValue(from);
      Animated.timing(fill, {
        toValue: 1,
        duration: ms,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    [fill, stop],
  );

  // A new page: its segment runs from empty for the whole duration.
  useEffect(() => {
    if (current === animatedSegment.current) return;
    stop();
    value.current = 0;
    fill.setValue(0);
    animatedSegment.current = current;
    if (!pause) start(0);
  }, [current, duration, fill, pause, start, stop]);

  // Held finger: stop where it is; released (and once at first draw): run the rest of the time.
  useEffect(() => {
    if (pause) stop();
    else start(value.current);
  }, [pause, start, stop]);

  useEffect(() => stop, [stop]);

  const segmentWidth = size.width > 0 && count > 0 ? (size.width - GAP * count) / count : undefined;
  const fillWidth = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View style={styles.row} onLayout={onLayout} testID="tutorial.pagination">
      {segmentWidth !== undefined &&
        Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            testID={`tutorial.pagination.${index}`}
            style={[styles.segment, { width: segmentWidth }, index < current && styles.filled]}
          >
            {index === current && <Animated.View style={[styles.fill, { width: fillWidth }]} />}
          </View>
        ))}
    </View>
  );
}
