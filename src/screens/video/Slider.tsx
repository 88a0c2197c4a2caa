// The archive timeline: a window of camera-clock time, a thumb to drag to a time (seek on release),
// the last pixels of the track or the red dot to go live, and the window's ends and the chosen time
// as labels of the camera's wall clock.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { sidewaysGesture, wholeGesture } from '../../platform/gestureSurface';
import { dragStep, THUMB_HALF, trackBounds, xOfTime, type TrackBounds } from '../../features/video/timeline';
import { getStyles, getThemeVariables, OrvText } from '../../ui';
import { videoColors } from '../../ui/theme/videoColors';

dayjs.extend(utc);

export const LABEL_TICK_MS = 1000;
const GO_LIVE_MS = 300;
const NONE = -1;

const theme = getThemeVariables();
const fonts = getStyles();

export interface SliderProps {
  from: number;
  to: number;
  currentTime: number;
  isRealtime?: boolean;
  setIsRealtime: (isRealtime: true) => void;
  onProgressChange: (seconds: number) => void;
  isFetching?: boolean;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  startPeriodStyle?: StyleProp<TextStyle>;
  activePeriodStyle?: StyleProp<TextStyle>;
  endPeriodStyle?: StyleProp<TextStyle>;
}

function Label({ value, style, testID }: { value: number; style: StyleProp<TextStyle>; testID: string }) {
  const time = dayjs.utc(value);
  return (
    <OrvText style={[styles.label, style]} testID={testID}>
      {`${time.format('DD.MM.YYYY')}\n${time.format('HH:mm')}`}
    </OrvText>
  );
}

interface Labels {
  /** The window the labels were set from: a new window sets them afresh. */
  from: number;
  to: number;
  /** Start and end labels, camera-clock ms. */
  start: number;
  end: number;
}

export const Slider = memo(function Slider({
  from,
  to,
  currentTime,
  isRealtime = true,
  setIsRealtime,
  onProgressChange,
  isFetching = false,
  padding = 16,
  style,
  startPeriodStyle,
  activePeriodStyle,
  endPeriodStyle,
}: SliderProps) {
  const [initialBounds] = useState(() => trackBounds(Dimensions.get('window').width, padding));
  const [thumb] = useState(() => new Animated.Value(isRealtime ? initialBounds.right - THUMB_HALF : 0));
  const [bar] = useState(() => new Animated.Value(isRealtime ? initialBounds.right + 8 : 0));
  /** Camera-clock ms; NONE while no time is chosen. */
  const [activeTime, setActiveTime] = useState(NONE);
  const [labels, setLabels] = useState<Labels>({ from, to, start: from, end: to });
  if (labels.from !== from || labels.to !== to) setLabels({ from, to, start: from, end: to });

  // The responder, the window listener and the tick are made once; they read the slider as it stands.
  const latest = useRef({ from, to, isFetching, padding, setIsRealtime, onProgressChange });
  useEffect(() => {
    latest.current = { from, to, isFetching, padding, setIsRealtime, onProgressChange };
  }, [from, to, isFetching, padding, setIsRealtime, onProgressChange]);

  // Follow the window's width: a rotation or resize moves the live end.
  const bounds = useRef<TrackBounds>(initialBounds);
  /** The thumb stands at the live position (no animation needed to put it there). */
  const atLive = useRef(isRealtime);
  /** The active time as last set, for the release that follows a move at once. */
  const active = useRef(NONE);
  const tick = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** A drag is under way. */
  const dragging = useRef(false);
  /** Of the current touch: its last move ended in the live zone; a move chose a time or live (a touch
   * without one does nothing). */
  const touch = useRef({ snapped: false, moved: false });

  // Made once, so the effects and the responder that use them are too.
  const { setActive, placeAt, goLive } = useMemo(() => {
    const setActive = (time: number) => {
      active.current = time;
      setActiveTime(time);
    };
    const placeAt = (x: number) => {
      atLive.current = false;
      thumb.setValue(x - THUMB_HALF);
      bar.setValue(x);
    };
    const goLive = () => {
      if (!atLive.current) {
        atLive.current = true;
        const { right } = bounds.current;
        Animated.parallel([
          Animated.timing(thumb, {
            toValue: right - THUMB_HALF,
            duration: GO_LIVE_MS,
            useNativeDriver: false,
          }),
          Animated.timing(bar, { toValue: right + 8, duration: GO_LIVE_MS, useNativeDriver: false }),
        ]).start();
      }
      latest.current.setIsRealtime(true);
      setActive(NONE);
    };
    return { setActive, placeAt, goLive };
  }, [thumb, bar]);

  useEffect(() => {
    const resize = (width: number) => {
      const { padding: inset, from: start, to: end } = latest.current;
      bounds.current = trackBounds(width, inset);
      if (atLive.current) {
        thumb.stopAnimation();
        bar.stopAnimation();
        thumb.setValue(bounds.current.right - THUMB_HALF);
        bar.setValue(bounds.current.right + 8);
      } else if (active.current !== NONE) {
        placeAt(xOfTime(active.current, bounds.current, start, end));
      }
    };
    const dimensions = Dimensions.addEventListener('change', ({ window }) => resize(window.width));
    return () => dimensions.remove();
  }, [thumb, bar, placeAt]);

  // While live the labels move on every second; leaving live lets the tick already set fire once more.
  useEffect(() => {
    if (!isRealtime) return;
    if (tick.current !== null) clearTimeout(tick.current);
    tick.current = setTimeout(() => {
      tick.current = null;
      setLabels(shown => ({ ...shown, start: shown.start + LABEL_TICK_MS, end: shown.end + LABEL_TICK_MS }));
    }, LABEL_TICK_MS);
  }, [labels, isRealtime]);
  useEffect(
    () => () => {
      if (tick.current !== null) clearTimeout(tick.current);
      tick.current = null;
    },
    [],
  );

  // A new progress places the thumb unless the user holds it or a seek is loading.
  const placed = useRef({ currentTime, isRealtime });
  useEffect(() => {
    const before = placed.current;
    placed.current = { currentTime, isRealtime };
    if (before.currentTime === currentTime && before.isRealtime === isRealtime) return;
    const { isFetching: fetching, from: start, to: end } = latest.current;
    if (currentTime > 0 && !isRealtime && !dragging.current && !fetching) {
      setActive(currentTime);
      placeAt(xOfTime(currentTime, bounds.current, start, end));
    }
  }, [currentTime, isRealtime, setActive, placeAt]);

  useEffect(() => {
    if (isRealtime) goLive();
  }, [isRealtime, goLive]);

  const responder = useMemo(() => {
    const move = (x: number) => {
      const { from: start, to: end, setIsRealtime: toLive } = latest.current;
      const step = dragStep(x, bounds.current, start, end);
      if (step.kind === 'none') return;
      if (step.kind === 'live') {
        toLive(true);
        setActive(NONE);
        touch.current.snapped = true;
      } else {
        touch.current.snapped = false;
        setActive(step.time);
      }
      touch.current.moved = true;
      placeAt(step.x);
      atLive.current = step.kind === 'live';
    };
    const release = () => {
      dragging.current = false;
      const { moved, snapped } = touch.current;
      if (moved && !snapped && active.current !== NONE)
        latest.current.onProgressChange(Math.floor(active.current / 1000));
    };
    // The handlers read the refs only when a gesture runs, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      // The thumb holds the touch from its start (in the browser an ancestor takes a touch that nobody
      // claims at its start, and moves never reach the thumb); only a move chooses a time.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        dragging.current = true;
        touch.current.moved = false;
      },
      onPanResponderMove: (_event, gesture) => {
        if (gesture.dx !== 0) move(gesture.moveX);
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }, [setActive, placeAt]);

  return (
    <View style={[styles.box, sidewaysGesture, style]} testID="video.timeline">
      <View style={styles.track}>
        <View style={styles.rail} />
        <Animated.View style={[styles.elapsed, { width: bar }]} />
        <Pressable style={styles.liveDot} onPress={goLive} hitSlop={4} testID="video.timeline.live">
          <View style={styles.dot} />
        </Pressable>
        <Animated.View
          style={[styles.thumbBox, wholeGesture, { transform: [{ translateX: thumb }] }]}
          testID="video.timeline.thumb"
          {...responder.panHandlers}
        >
          <View style={styles.thumb} />
        </Animated.View>
      </View>
      <View style={styles.labels}>
        <Label value={labels.start} style={[styles.start, startPeriodStyle]} testID="video.timeline.from" />
        {activeTime > 0 ? (
          <Label
            value={activeTime}
            style={[styles.active, activePeriodStyle]}
            testID="video.timeline.active"
          />
        ) : (
          <View />
        )}
        <Label value={labels.end} style={[styles.end, endPeriodStyle]} testID="video.timeline.to" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16 },
  track: { height: 16, justifyContent: 'center' },
  rail: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: videoColors.timelineRail,
  },
  elapsed: { position: 'absolute', left: 0, height: 4, borderRadius: 2, backgroundColor: theme.white },
  liveDot: {
    position: 'absolute',
    right: -11,
    top: -4,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: theme.redOrvColor },
  thumbBox: {
    position: 'absolute',
    left: 0,
    top: -8,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: 16, height: 16, borderRadius: 8, backgroundColor: theme.white },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  label: { ...fonts.mediumFont },
  start: { color: theme.grayChateau2, textAlign: 'left' },
  active: { color: theme.white, textAlign: 'center' },
  end: { color: theme.grayHeater, textAlign: 'right' },
});
