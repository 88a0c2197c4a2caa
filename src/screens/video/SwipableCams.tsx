// One page per camera; only the shown camera plays. For an archive camera the timeline is wired to the
// player: seek and go-live requests go to the player, its progress comes back to the timeline.
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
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

/** The timeline's window, camera-clock ms. */
interface TimelineWindow {
  from: number;
  to: number;
}

export function SwipableCams({
  cameras,
  activeIndex,
  onChange,
  handleIsLive,
  sliderStyle,
  endPeriodStyle,
  duration = ARCHIVE_WINDOW_SECONDS,
  playing = true,
  style,
  withTimeline = true,
  overlay,
}: SwipableCamsProps) {
  const [fetching, setFetching] = useState(false);
  /** Null until computed. */
  const [timelineWindow, setTimelineWindow] = useState<TimelineWindow | null>(null);
  const [currentTime, setCurrentTime] = useState(0);
  const [live, setLive] = useState(true);
  const [timelineShown, setTimelineShown] = useState(true);
  const [timelineOpacity] = useState(() => new Animated.Value(1));
  /** Where the timeline's opacity is going (it starts shown). */
  const timelineTarget = useRef(1);
  const player = useRef<VideoArchivePlayer>(null);

  const shownCamera = cameras[activeIndex];
  // The timeline's callbacks are made once; they read the camera shown as it stands.
  const latest = useRef({ shownCamera, duration });
  useEffect(() => {
    latest.current = { shownCamera, duration };
  }, [shownCamera, duration]);

  const computeWindow = useCallback(() => {
    const { shownCamera: camera, duration: seconds } = latest.current;
    setTimelineWindow(cameraWindow(camera?.timezone, seconds));
  }, []);

  // Each camera's window is on its own clock.
  const shownId = shownCamera?.id;
  useEffect(() => {
    computeWindow();
    const fadeTimeline = (toValue: number, ms: number) => {
      if (timelineTarget.current === toValue) return;
      timelineTarget.current = toValue;
      Animated.timing(timelineOpacity, { toValue, duration: ms, useNativeDriver: false }).start();
    };
    if (latest.current.shownCamera?.isVideoArchive) {
      setTimelineShown(true);
      setLive(true);
      setCurrentTime(0);
      fadeTimeline(1, TIMELINE_IN_MS);
    } else {
      setTimelineShown(false);
      fadeTimeline(0, TIMELINE_OUT_MS);
    }
  }, [shownId, computeWindow, timelineOpacity]);

  const goLive = useCallback(() => {
    setCurrentTime(0);
    setLive(true);
    player.current?.handleSetRealtime(true);
    computeWindow();
  }, [computeWindow]);

  const seek = useCallback((seconds: number) => {
    setLive(false);
    setFetching(true);
    player.current?.handleSeek(seconds);
  }, []);

  const onProgress = useCallback((progress: number) => {
    setFetching(false);
    setCurrentTime(progress);
  }, []);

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
                onProgress={onProgress}
                handleIsLive={handleIsLive}
                playerRef={player}
              />
            ) : (
              <View key={String(camera.id)} style={styles.black} testID="video.page.idle" />
            ),
          )}
        </Swipable>
      </View>
      {overlay}
      {withTimeline && timelineShown && timelineWindow !== null && (
        <Animated.View style={[styles.timeline, sliderStyle, { opacity: timelineOpacity }]}>
          <Slider
            isFetching={fetching}
            from={timelineWindow.from}
            to={timelineWindow.to}
            currentTime={currentTime}
            onProgressChange={seek}
            setIsRealtime={goLive}
            isRealtime={live}
            endPeriodStyle={endPeriodStyle}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  black: { flex: 1, backgroundColor: videoColors.picture },
  timeline: { marginTop: 20 },
});
