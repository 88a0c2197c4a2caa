// RTSP on the device: libVLC through react-native-vlc-media-player. Its VLCPlayer module is taken
// directly: the package's index also pulls in its own controls and icon fonts.
import React from 'react';
import VLCPlayer from 'react-native-vlc-media-player/VLCPlayer';
import type { RtspVideoProps } from './rtspVideoTypes';

export type { RtspVideoEvent, RtspVideoProps } from './rtspVideoTypes';

export function RtspVideo({
  uri,
  options,
  paused,
  volume,
  resizeMode,
  style,
  onPlaying,
  onProgress,
  onBuffering,
  onError,
  onEnded,
  onStopped,
}: RtspVideoProps) {
  return (
    <VLCPlayer
      style={style}
      paused={paused}
      autoplay
      source={{ uri, initOptions: options, autoplay: true }}
      volume={volume}
      {...(resizeMode ? { resizeMode } : {})}
      onPlaying={onPlaying}
      onProgress={onProgress}
      onBuffering={onBuffering}
      onError={onError}
      onEnd={onEnded}
      onStopped={onStopped}
    />
  );
}
