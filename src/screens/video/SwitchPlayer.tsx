// The player of one camera: the archive player for a camera with a video archive, else live RTSP.
import React, { memo, useMemo, type Ref } from 'react';
import type { VideoCamera } from '../../features/video/types';
import { UriProvider } from '../../features/video/UriProvider';
import { LegacyPlayer } from './LegacyPlayer';
import { VideoArchivePlayer } from './VideoArchivePlayer';

export interface SwitchPlayerProps {
  camera: VideoCamera;
  paused?: boolean;
  handleIsLive?: (isLive: boolean) => void;
  onProgress?: (progress: number) => void;
  playerRef?: Ref<VideoArchivePlayer>;
}

// Memoised: the pager redraws its pages on every measure and timeline change; the player need not.
export const SwitchPlayer = memo(function SwitchPlayer({
  camera,
  paused = false,
  handleIsLive,
  onProgress,
  playerRef,
}: SwitchPlayerProps) {
  const { id, timezone, isVideoArchive } = camera;
  const uriProvider = useMemo(
    () => new UriProvider({ cameraId: id, cameraTimezone: timezone }),
    [id, timezone],
  );
  if (isVideoArchive) {
    return (
      <VideoArchivePlayer
        ref={playerRef}
        uriProvider={uriProvider}
        timezone={timezone}
        paused={paused}
        onProgress={onProgress}
        handleIsRealtime={handleIsLive}
      />
    );
  }
  return <LegacyPlayer camera={camera} paused={paused} />;
});
