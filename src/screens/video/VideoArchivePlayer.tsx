// Plays one camera with a video archive: live at mount, the archive from a chosen time in chained
// segments, back to live on request. The pager drives it through handleSeek and handleSetRealtime.
import React, { PureComponent } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';
import { cameraWindow } from '../../features/video/cameraClock';
import { SEGMENT_SECONDS, takeLiveEarly } from '../../features/video/earlyLive';
import type { UriProvider } from '../../features/video/UriProvider';
import { HlsVideo, type HlsVideoError } from '../../ui/video/videoViews';
import { videoDebug } from '../../features/video/videoLog';
import { getThemeVariables } from '../../ui';
import { videoColors } from '../../ui/theme/videoColors';
import { PauseIcon, PlayIcon } from './videoIcons';
import { VideoUnavailable } from './VideoUnavailable';

export { SEGMENT_SECONDS };
export const CONTROLS_FADE_MS = 300;
export const CONTROLS_HIDE_MS = 3300;
export const ARCHIVE_WINDOW_SECONDS = 259200;
export const VIDEO_UNAVAILABLE_TEXT = 'К сожалению, видео недоступно в данный момент';

const theme = getThemeVariables();

export interface VideoArchivePlayerProps {
  uriProvider: UriProvider;
  timezone?: string | null;
  /** Span of the player's window, seconds. */
  duration?: number;
  /** Paused state at mount; later changes are not followed. */
  paused?: boolean;
  /** Archive progress: camera-clock ms, and the view's current time in seconds. */
  onProgress?: (progress: number, currentTime: number) => void;
  handleIsRealtime?: (isRealtime: boolean) => void;
}

interface State {
  paused: boolean;
  uri: string | null;
  isRealtime: boolean;
  /** Last reported archive position, camera-clock ms. */
  progress: number;
  /** Camera-clock start, whole seconds, of the segment now loaded. */
  position: number;
  isFetching: boolean;
  isError: boolean;
  fromTime: number | null;
  toTime: number | null;
  realtimeUri: string | null;
  /** Counts the video views made: a view that failed is made anew for the next address, even the same. */
  attempt: number;
}

type Timer = ReturnType<typeof setTimeout>;

/** The error cleared for a new address, with a new view when the last one failed. */
const retried = ({ isError, attempt }: State): Pick<State, 'isError' | 'attempt'> => ({
  isError: false,
  attempt: isError ? attempt + 1 : attempt,
});

export class VideoArchivePlayer extends PureComponent<VideoArchivePlayerProps, State> {
  private readonly controlsOpacity = new Animated.Value(0);
  /** Opacity is above 0: shown or fading. */
  private controlsVisible = false;
  private latestHide: Timer | null = null;
  private readonly pendingHides = new Set<Timer>();
  // Each step (seek, return to live, next segment) takes a new generation; an address answered for
  // an older one is dropped, so only the latest step's address is applied.
  private generation = 0;
  /** The generation of a live-address request still on its way, so a second go-live waits for it. */
  private liveRequest: number | null = null;

  constructor(props: VideoArchivePlayerProps) {
    super(props);
    this.state = {
      paused: props.paused ?? false,
      uri: null,
      isRealtime: true,
      progress: 0,
      position: 0,
      isFetching: true,
      isError: false,
      fromTime: null,
      toTime: null,
      realtimeUri: null,
      attempt: 0,
    };
  }

  componentDidMount() {
    this.updateDateInterval();
    this.updateUriToRealtime();
  }

  componentWillUnmount() {
    this.generation += 1;
    this.pendingHides.forEach(clearTimeout);
    this.pendingHides.clear();
    this.latestHide = null;
    this.controlsOpacity.stopAnimation();
  }

  updateDateInterval = () => {
    const { from, to } = cameraWindow(this.props.timezone, this.props.duration ?? ARCHIVE_WINDOW_SECONDS);
    this.setState({ fromTime: from, toTime: to });
  };

  updateUriToRealtime = () => {
    const { realtimeUri } = this.state;
    if (realtimeUri !== null) {
      this.generation += 1;
      this.setState(this.showLive(realtimeUri));
      return;
    }
    if (this.liveRequest === this.generation) return;
    // The generation updateURI takes next; its answer may come at once (asked at the tile's press).
    this.liveRequest = this.generation + 1;
    this.updateURI(uri => {
      this.liveRequest = null;
      this.setState(previous => ({ ...this.showLive(uri)(previous), realtimeUri: uri }));
    });
  };

  // A failure is cleared by the new address, which a new view then loads: the failed view would never
  // report again, least of all for the same address. When the view already plays that address no new
  // load will report, so the spinner of a superseded seek goes at once.
  private showLive =
    (uri: string) =>
    (previous: State): Pick<State, 'uri' | 'isError' | 'isFetching' | 'attempt'> => ({
      uri,
      ...retried(previous),
      isFetching: previous.isError || (previous.uri !== uri && previous.isFetching),
    });

  updateURI = (onAddress: (uri: string) => void, start?: number, duration = SEGMENT_SECONDS) => {
    this.generation += 1;
    const generation = this.generation;
    const early = start === undefined ? takeLiveEarly(this.props.uriProvider.config.cameraId) : null;
    // Already answered: set now, in the mount's own render, rather than a task later.
    if (early?.uri !== undefined) {
      onAddress(early.uri);
      return;
    }
    (early?.answer ?? this.props.uriProvider.getUri(start, duration)).then(
      uri => {
        if (generation === this.generation) onAddress(uri);
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        videoDebug('updateURI exception', error instanceof Error ? error.message : String(error));
        this.setState({ isError: true, isFetching: false });
      },
    );
  };

  showControls = () => {
    this.controlsVisible = true;
    Animated.timing(this.controlsOpacity, {
      toValue: 1,
      duration: CONTROLS_FADE_MS,
      useNativeDriver: false,
    }).start();
    // Earlier hides stay scheduled: the first one to fire hides the controls and cancels the latest,
    // so a series of taps does not lengthen the time they are shown.
    const hide = setTimeout(() => {
      this.pendingHides.delete(hide);
      this.hideControls();
      if (this.latestHide !== null) {
        clearTimeout(this.latestHide);
        this.pendingHides.delete(this.latestHide);
      }
      this.latestHide = null;
    }, CONTROLS_HIDE_MS);
    this.pendingHides.add(hide);
    this.latestHide = hide;
  };

  hideControls = () => {
    Animated.timing(this.controlsOpacity, {
      toValue: 0,
      duration: CONTROLS_FADE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) this.controlsVisible = false;
    });
  };

  onProgress = ({ currentTime }: { currentTime: number }) => {
    const { isRealtime, isFetching, position } = this.state;
    if (isRealtime || isFetching || !Number.isFinite(currentTime)) return;
    const progress = Math.ceil(1000 * (position + currentTime));
    this.setState({ progress });
    this.props.onProgress?.(progress, currentTime);
  };

  onLoad = () => {
    this.setState({ isFetching: false });
  };

  onError = (error: HlsVideoError) => {
    videoDebug('onError', error.message);
    this.setState({ isFetching: false, isError: true });
  };

  onSeek = () => {};

  onEnd = () => {
    const { isRealtime, progress, position } = this.state;
    if (isRealtime) return;
    // Without any progress in this segment the next one follows it directly (start 0 would mean live).
    const next = progress > 0 ? Math.ceil(progress / 1000) : position + SEGMENT_SECONDS;
    this.updateURI(
      uri =>
        this.setState(previous => ({
          uri,
          paused: false,
          position: next,
          isFetching: true,
          ...retried(previous),
        })),
      next,
      SEGMENT_SECONDS,
    );
  };

  togglePlay = () => {
    if (this.controlsVisible) this.setState(({ paused }) => ({ paused: !paused }));
    else this.showControls();
  };

  handleSetRealtime = (isRealtime = true) => {
    this.setState({ isRealtime });
    this.updateDateInterval();
    this.updateUriToRealtime();
    this.props.handleIsRealtime?.(isRealtime);
  };

  handleSeek = (start: number) => {
    if (!Number.isFinite(start) || start <= 0) return;
    this.setState({ isFetching: true, isRealtime: false });
    this.props.handleIsRealtime?.(false);
    this.updateURI(
      uri => this.setState(previous => ({ uri, position: start, isFetching: true, ...retried(previous) })),
      start,
      SEGMENT_SECONDS,
    );
  };

  render() {
    const { fromTime, toTime, isError, uri, paused, isFetching, attempt } = this.state;
    if (fromTime === null || toTime === null) return null;
    return (
      <View style={styles.player} testID="video.archivePlayer">
        <Pressable style={styles.picture} onPress={this.showControls} testID="video.picture">
          {!isError && uri !== null && (
            <HlsVideo
              key={attempt}
              testID="video.hls"
              uri={uri}
              paused={paused}
              style={styles.fill}
              onLoad={this.onLoad}
              onProgress={this.onProgress}
              onEnd={this.onEnd}
              onError={this.onError}
            />
          )}
          {isError && <VideoUnavailable text={VIDEO_UNAVAILABLE_TEXT} style={styles.fill} />}
          {isFetching && (
            <View style={[styles.fill, styles.center]} pointerEvents="none">
              <ActivityIndicator color={theme.white} size={50} testID="video.spinner" />
            </View>
          )}
        </Pressable>
        <View style={[styles.fill, styles.center]} pointerEvents="box-none">
          <Animated.View style={{ opacity: this.controlsOpacity }}>
            <Pressable onPress={this.togglePlay} style={styles.control} testID="video.playPause">
              {paused ? <PlayIcon /> : <PauseIcon />}
            </Pressable>
          </Animated.View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: videoColors.picture },
  picture: { flex: 1, backgroundColor: videoColors.picture },
  fill: { ...StyleSheet.absoluteFill },
  center: { alignItems: 'center', justifyContent: 'center' },
  control: { width: 48, height: 48 },
});
