// HLS on the device: react-native-video (ExoPlayer). Muted with the audio track off: the intercom's
// cameras are watched without sound.
import React from 'react';
import Video, { SelectedTrackType, type OnVideoErrorData } from 'react-native-video';
import type { HlsVideoProps } from './hlsVideoTypes';

export type { HlsVideoError, HlsVideoProps } from './hlsVideoTypes';

const AUDIO_OFF = { type: SelectedTrackType.DISABLED };

function errorText({ error }: OnVideoErrorData): string {
  return (
    error.errorString ?? error.localizedDescription ?? error.errorException ?? error.error ?? 'ошибка плеера'
  );
}

export function HlsVideo({ uri, paused, style, testID, onLoad, onProgress, onEnd, onError }: HlsVideoProps) {
  return (
    <Video
      testID={testID}
      // The service's addresses may lack the .m3u8 extension.
      source={{ uri, type: 'm3u8' }}
      paused={paused}
      muted
      selectedAudioTrack={AUDIO_OFF}
      resizeMode="contain"
      style={style}
      onLoad={() => onLoad?.()}
      onProgress={event => onProgress?.({ currentTime: event.currentTime })}
      onEnd={() => onEnd?.()}
      onError={event => onError?.({ message: errorText(event) })}
    />
  );
}
