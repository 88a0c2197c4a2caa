// Live RTSP video of a camera without archive: dimmed with a spinner until the stream runs, a message
// when the camera has no address or the stream fails (nothing retries; a new camera mounts a new one).
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { VideoCamera } from '../../features/video/types';
import { getThemeVariables } from '../../ui';
import { videoColors } from '../../ui/theme/videoColors';
import { RtspPlayer } from './RtspPlayer';
import { VideoUnavailable } from './VideoUnavailable';

export const RTSP_UNAVAILABLE_TEXT = 'К сожалению, видео недоступно\nв данный момент';

const theme = getThemeVariables();

export interface LegacyPlayerProps {
  camera: VideoCamera;
  paused?: boolean;
  errorText?: string;
}

export function LegacyPlayer({
  camera,
  paused = false,
  errorText = RTSP_UNAVAILABLE_TEXT,
}: LegacyPlayerProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const address = typeof camera.rtsp === 'string' ? camera.rtsp : '';
  const onError = useCallback(() => {
    setFailed(true);
    setLoading(false);
  }, []);
  const onProgress = useCallback(() => setLoading(false), []);
  return (
    <View style={[styles.player, loading && styles.dimmed]} testID="video.legacyPlayer">
      {address !== '' && !failed && (
        <RtspPlayer uri={address} paused={paused} volume={0} onError={onError} onProgress={onProgress} />
      )}
      {(address === '' || failed) && <VideoUnavailable text={errorText} style={styles.message} />}
      {address !== '' && loading && !failed && (
        <View style={[styles.fill, styles.center]} pointerEvents="none">
          <ActivityIndicator color={theme.white} size={50} testID="video.spinner" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: videoColors.picture },
  dimmed: { opacity: 0.4 },
  fill: { ...StyleSheet.absoluteFill },
  center: { alignItems: 'center', justifyContent: 'center' },
  message: { flex: 1, justifyContent: 'flex-start', paddingTop: 50, backgroundColor: videoColors.picture },
});
