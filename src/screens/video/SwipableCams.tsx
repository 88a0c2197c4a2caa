// One page per camera; only the shown camera plays. For an archive camera the timeline is wired to the
// player: seek and go-live requests go to the player, its progress comes back to the timeline.
import React, { createRef, PureComponent, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { cameraWindow } from '../../features/video/cameraClock';
import type { VideoCamera } from '../../features/video/types';
import { videoColors } from '../../ui/theme/videoColors';
import { Slider } from './Slider';
import { Swipable } from './Swipable';
import { SwitchPlayer } from './SwitchPlayer';
import { ARCHIVE_WINDOW_SECONDS, type VideoArchivePlayer } from './VideoArchivePlayer';

const TIMELINE_IN_MS = 300;
const TIMELINE_OUT_MS = 200;

export interface SwipableCamsProps {
  cameras: VideoCamera[];
  activeIndex: number;
  onChange: (index: number) => void;
  handleIsLive?: (isLive: boolean) => void;
  sliderStyle?: StyleProp<ViewStyle>;
  endPeriodStyle?: StyleProp<TextStyle>;
  duration?: number;
  /** False while another screen covers this one: no player runs then. */
  playing?: boolean;
  style?: StyleProp<ViewStyle>;
  /** False until the screen's first frame is drawn: the timeline then follows. */
  withTimeline?: boolean;
  /** Drawn over the pager and under the timeline (the landscape door panel). */
  overlay?: ReactNode;
}

interface State {
  fetching: boolean;
  /** The timeline's window, camera-clock ms; null until computed. */
  from: number | null;
  to: number | null;
  currentTime: number;
  live: boolean;
  timelineShown: boolean;
}

export class SwipableCams extends PureComponent<SwipableCamsProps, State> {
  static defaultProps = { duration: ARCHIVE_WINDOW_SECONDS, playing: true, withTimeline: true };

  state: State = { fetching: false, from: null, to: null, currentTime: 0, live: true, timelineShown: true };
  private readonly timelineOpacity = new Animated.Value(1);
  /** Where the timeline's opacity is going (it starts shown). */
  private timelineTarget = 1;
  private readonly player = createRef<VideoArchivePlayer>();

  componentDidMount() {
    this.computeWindow();
    this.cameraChanged();
  }

  componentDidUpdate(previous: SwipableCamsProps) {
    const before = previous.cameras[previous.activeIndex];
    const now = this.shownCamera();
    if (before?.id !== now?.id) {
      // Each camera's window is on its own clock.
      this.computeWindow();
      this.cameraChanged();
    }
  }

  private shownCamera(): VideoCamera | undefined {
    return this.props.cameras[this.props.activeIndex];
  }

  private computeWindow() {
    const { from, to } = cameraWindow(
      this.shownCamera()?.timezone,
      this.props.duration ?? ARCHIVE_WINDOW_SECONDS,
    );
    this.setState({ from, to });
  }

  private cameraChanged() {
    if (this.shownCamera()?.isVideoArchive) {
      this.setState({ timelineShown: true, live: true, currentTime: 0 });
      this.fadeTimeline(1, TIMELINE_IN_MS);
    } else {
      this.setState({ timelineShown: false });
      this.fadeTimeline(0, TIMELINE_OUT_MS);
    }
  }

  private fadeTimeline(toValue: number, duration: number) {
    if (this.timelineTarget === toValue) return;
    this.timelineTarget = toValue;
    Animated.timing(this.timelineOpacity, { toValue, duration, useNativeDriver: false }).start();
  }

  goLive = () => {
    this.setState({ currentTime: 0, live: true });
    this.player.current?.handleSetRealtime(true);
    this.computeWindow();
  };

  seek = (seconds: number) => {
    this.setState({ live: false, fetching: true });
    this.player.current?.handleSeek(seconds);
  };

  onProgress = (progress: number) => {
    this.setState({ fetching: false, currentTime: progress });
  };

  render() {
    const {
      cameras,
      activeIndex,
      onChange,
      handleIsLive,
      sliderStyle,
      endPeriodStyle,
      playing,
      style,
      withTimeline,
      overlay,
    } = this.props;
    const { fetching, from, to, currentTime, live, timelineShown } = this.state;
    return (
      <View style={style}>
        <View style={styles.pager}>
          <Swipable activeIndex={activeIndex} onChange={onChange}>
            {cameras.map((camera, index) =>
              index === activeIndex && playing ? (
                <SwitchPlayer
                  key={String(camera.id)}
                  camera={camera}
                  paused={false}
                  onProgress={this.onProgress}
                  handleIsLive={handleIsLive}
                  playerRef={this.player}
                />
              ) : (
                <View key={String(camera.id)} style={styles.black} testID="video.page.idle" />
              ),
            )}
          </Swipable>
        </View>
        {overlay}
        {withTimeline && timelineShown && from !== null && to !== null && (
          <Animated.View style={[styles.timeline, sliderStyle, { opacity: this.timelineOpacity }]}>
            <Slider
              isFetching={fetching}
              from={from}
              to={to}
              currentTime={currentTime}
              onProgressChange={this.seek}
              setIsRealtime={this.goLive}
              isRealtime={live}
              endPeriodStyle={endPeriodStyle}
            />
          </Animated.View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  black: { flex: 1, backgroundColor: videoColors.picture },
  timeline: { marginTop: 20 },
});
