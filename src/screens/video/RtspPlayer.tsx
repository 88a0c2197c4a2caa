// The live RTSP view on libVLC, with a transparent layer over it: touches land on the layer and reach
// the pager instead of the native surface.
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { RtspVideo, type RtspVideoEvent } from '../../ui/video/videoViews';
import { videoDebug } from '../../features/video/videoLog';

// RTSP over TCP with small caches. ":network-caching" stands twice (0, then 150): both are passed.
export const RTSP_OPTIONS = [
  ':codec=avcodec',
  ':network-caching=0',
  ':rtsp-caching=0',
  ':tcp-caching=0',
  ':realrtsp-caching=0',
  ':rtsp-tcp',
  ':file-caching=200',
  ':network-caching=150',
  ':clock-jitter=0',
  ':clock-synchro=0',
];

export interface RtspPlayerProps {
  uri: string;
  options?: string[];
  paused?: boolean;
  volume?: number;
  resize?: string | null;
  onProgress?: (event: RtspVideoEvent) => void;
  onError?: (event: RtspVideoEvent) => void;
}

export class RtspPlayer extends Component<RtspPlayerProps> {
  /**
   * React fills these in for undefined only. A null passes through, so render repeats the
   * fallbacks with ??; volume has no default here and becomes 0 there.
   */
  static defaultProps = { options: RTSP_OPTIONS, paused: false, resize: null };

  onPlaying = () => {};

  /**
   * Handlers are instance fields, so the native view gets the same function on each render, while
   * this.props is read at call time and gives the parent's current callback.
   */
  onProgress = (event: RtspVideoEvent) => {
    this.props.onProgress?.(event);
  };

  /**
   * Buffering goes to the debug log only; the parent is not told.
   */
  onBuffering = (event: RtspVideoEvent) => {
    videoDebug('on buffering', JSON.stringify(event));
  };

  onError = (event: RtspVideoEvent) => {
    this.props.onError?.(event);
  };

  /**
   * Bound to both onEnded and onStopped, so neither event reaches the parent.
   */
  onEnded = () => {};

  render() {
    // resizeMode is left out altogether when resize is null or empty, instead of being passed as
    // an empty value.
    const { uri, options, paused, volume, resize } = this.props;
    return (
      <View style={styles.fill} testID="video.rtspPlayer">
        <RtspVideo
          uri={uri}
          options={options ?? RTSP_OPTIONS}
          paused={paused ?? false}
          volume={volume ?? 0}
          {...(resize ? { resizeMode: resize } : {})}
          style={styles.fill}
          onPlaying={this.onPlaying}
          onProgress={this.onProgress}
          onBuffering={this.onBuffering}
          onError={this.onError}
          onEnded={this.onEnded}
          onStopped={this.onEnded}
        />
        <View style={styles.fill} pointerEvents="none" testID="video.rtspCover" />
      </View>
    );
  }
}

/**
 * Shared by the container, the video and the cover, so the three coincide; the cover lies on top
 * because it comes last.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});
