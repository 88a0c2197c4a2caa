// RTSP on the device: libVLC through react-native-vlc-media-player. Its VLCPlayer module is taken
// directly: the package's index also pulls in its own controls and icon fonts.
import React from 'react';
import VLCPlayer from 'react-native-vlc-media-player/VLCPlayer';
import type { RtspVideoProps } from './rtspVideoTypes';

export type { RtspVideoEvent, RtspVideoProps } from './rtspVideoTypes';

/**
 * The source the library's native view reads. Options that begin with ":" are media options: the
 * library adds `mediaOptions` to the media and reads `initOptions` only with `initType` 2, as options
 * of libVLC itself. Its loops stop one short of the end, so the list closes with a filler, a repeat of
 * the last option: whatever reads it, every option given applies and the filler changes nothing.
 */
function vlcSource(uri: string, options: readonly string[]) {
  const mediaOptions = options.length > 0 ? [...options, options[options.length - 1]] : [];
  return { uri, mediaOptions, autoplay: true };
}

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
      source={vlcSource(uri, options)}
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
