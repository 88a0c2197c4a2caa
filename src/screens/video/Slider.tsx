// The archive timeline: a window of camera-clock time, a thumb to drag to a time (seek on release),
// the last pixels of the track or the red dot to go live, and the window's ends and the chosen time
// as labels of the camera's wall clock.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import React, { PureComponent } from 'react';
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

interface SliderState {
  /** Camera-clock ms; NONE while no time is chosen. */
  activeTime: number;
  /** Start and end labels, camera-clock ms. */
  labels: [number, number];
}

export class Slider extends PureComponent<SliderProps, SliderState> {
  static defaultProps = { isRealtime: true, isFetching: false, padding: 16 };

  // Follow the window's width: a rotation or resize moves the live end.
  private bounds: TrackBounds;
  private dimensions: { remove: () => void } | null = null;
  private readonly thumb: Animated.Value;
  private readonly bar: Animated.Value;
  /** The last move of the current drag ended in the live zone. */
  private snapped = false;
  private dragging = false;
  /** A move of the current touch chose a time or live: a touch without one does nothing. */
  private moved = false;
  private tick: ReturnType<typeof setTimeout> | null = null;
  /** The active time as last set, for the release that follows a move at once. */
  private active = NONE;
  /** The thumb stands at the live position (no animation needed to put it there). */
  private atLive: boolean;

  private readonly responder = PanResponder.create({
    // The thumb holds the touch from its start (in the browser an ancestor takes a touch that nobody
    // claims at its start, and moves never reach the thumb); only a move chooses a time.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.dragging = true;
      this.moved = false;
    },
    onPanResponderMove: (_event, gesture) => {
      if (gesture.dx !== 0) this.move(gesture.moveX);
    },
    onPanResponderRelease: () => this.release(),
    onPanResponderTerminate: () => this.release(),
  });

  constructor(props: SliderProps) {
    super(props);
    this.bounds = trackBounds(Dimensions.get('window').width, props.padding);
    const live = props.isRealtime !== false;
    this.thumb = new Animated.Value(live ? this.bounds.right - THUMB_HALF : 0);
    this.bar = new Animated.Value(live ? this.bounds.right + 8 : 0);
    this.atLive = live;
    this.state = { activeTime: NONE, labels: [props.from, props.to] };
  }

  componentDidMount() {
    this.dimensions = Dimensions.addEventListener('change', ({ window }) => this.resize(window.width));
    this.scheduleTick();
    if (this.props.isRealtime) this.goLive();
  }

  componentDidUpdate(previous: SliderProps, previousState: SliderState) {
    const { from, to, currentTime, isRealtime, isFetching } = this.props;
    const windowChanged = previous.from !== from || previous.to !== to;
    if (windowChanged) this.setState({ labels: [from, to] });
    if (previous.currentTime !== currentTime || previous.isRealtime !== isRealtime) {
      if (currentTime > 0 && !isRealtime && !this.dragging && !isFetching) {
        this.setActive(currentTime);
        this.placeAt(xOfTime(currentTime, this.bounds, from, to));
      }
    }
    if (windowChanged || previousState.labels !== this.state.labels || previous.isRealtime !== isRealtime) {
      this.scheduleTick();
    }
    if (isRealtime && !previous.isRealtime) this.goLive();
  }

  componentWillUnmount() {
    this.dimensions?.remove();
    this.dimensions = null;
    if (this.tick !== null) clearTimeout(this.tick);
    this.tick = null;
  }

  // While live the labels move on every second; leaving live lets the tick already set fire once more.
  private scheduleTick() {
    if (!this.props.isRealtime) return;
    if (this.tick !== null) clearTimeout(this.tick);
    this.tick = setTimeout(() => {
      this.tick = null;
      this.setState(({ labels: [start, end] }) => ({ labels: [start + LABEL_TICK_MS, end + LABEL_TICK_MS] }));
    }, LABEL_TICK_MS);
  }

  private resize(width: number) {
    this.bounds = trackBounds(width, this.props.padding);
    const { activeTime } = this.state;
    if (this.atLive) {
      this.thumb.stopAnimation();
      this.bar.stopAnimation();
      this.thumb.setValue(this.bounds.right - THUMB_HALF);
      this.bar.setValue(this.bounds.right + 8);
    } else if (activeTime !== NONE) {
      this.placeAt(xOfTime(activeTime, this.bounds, this.props.from, this.props.to));
    }
  }

  private setActive(activeTime: number) {
    this.active = activeTime;
    this.setState({ activeTime });
  }

  private placeAt(x: number) {
    this.atLive = false;
    this.thumb.setValue(x - THUMB_HALF);
    this.bar.setValue(x);
  }

  goLive = () => {
    if (!this.atLive) this.animateToLive();
    this.props.setIsRealtime(true);
    this.setActive(NONE);
  };

  private animateToLive() {
    this.atLive = true;
    Animated.parallel([
      Animated.timing(this.thumb, {
        toValue: this.bounds.right - THUMB_HALF,
        duration: GO_LIVE_MS,
        useNativeDriver: false,
      }),
      Animated.timing(this.bar, {
        toValue: this.bounds.right + 8,
        duration: GO_LIVE_MS,
        useNativeDriver: false,
      }),
    ]).start();
  }

  private move(x: number) {
    const step = dragStep(x, this.bounds, this.props.from, this.props.to);
    if (step.kind === 'none') return;
    if (step.kind === 'live') {
      this.props.setIsRealtime(true);
      this.setActive(NONE);
      this.snapped = true;
    } else {
      this.snapped = false;
      this.setActive(step.time);
    }
    this.moved = true;
    this.placeAt(step.x);
    this.atLive = step.kind === 'live';
  }

  private release() {
    this.dragging = false;
    if (this.moved && !this.snapped && this.active !== NONE)
      this.props.onProgressChange(Math.floor(this.active / 1000));
  }

  render() {
    const { style, startPeriodStyle, activePeriodStyle, endPeriodStyle } = this.props;
    const { activeTime, labels } = this.state;
    return (
      <View style={[styles.box, sidewaysGesture, style]} testID="video.timeline">
        <View style={styles.track}>
          <View style={styles.rail} />
          <Animated.View style={[styles.elapsed, { width: this.bar }]} />
          <Pressable style={styles.liveDot} onPress={this.goLive} hitSlop={4} testID="video.timeline.live">
            <View style={styles.dot} />
          </Pressable>
          <Animated.View
            style={[styles.thumbBox, wholeGesture, { transform: [{ translateX: this.thumb }] }]}
            testID="video.timeline.thumb"
            {...this.responder.panHandlers}
          >
            <View style={styles.thumb} />
          </Animated.View>
        </View>
        <View style={styles.labels}>
          <Label value={labels[0]} style={[styles.start, startPeriodStyle]} testID="video.timeline.from" />
          {activeTime > 0 ? (
            <Label
              value={activeTime}
              style={[styles.active, activePeriodStyle]}
              testID="video.timeline.active"
            />
          ) : (
            <View />
          )}
          <Label value={labels[1]} style={[styles.end, endPeriodStyle]} testID="video.timeline.to" />
        </View>
      </View>
    );
  }
}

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
