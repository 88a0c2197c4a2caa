import type { StyleProp, ViewStyle } from 'react-native';

/** A report of the RTSP view; only the fields the app reads are named. */
export interface RtspVideoEvent {
  currentTime?: number;
  duration?: number;
  [field: string]: unknown;
}

export interface RtspVideoProps {
  uri: string;
  /** libVLC media options, passed in this order. */
  options: string[];
  paused: boolean;
  /** 0-100. */
  volume: number;
  resizeMode?: string;
  style?: StyleProp<ViewStyle>;
  onPlaying?: (event: RtspVideoEvent) => void;
  onProgress?: (event: RtspVideoEvent) => void;
  onBuffering?: (event: RtspVideoEvent) => void;
  onError?: (event: RtspVideoEvent) => void;
  onEnded?: (event: RtspVideoEvent) => void;
  onStopped?: (event: RtspVideoEvent) => void;
}
