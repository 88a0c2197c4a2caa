import type { StyleProp, ViewStyle } from 'react-native';

/** What the HLS view reports: each form (device, browser, Jest stand-in) reports in these shapes. */
export interface HlsVideoError {
  message: string;
}

export interface HlsVideoProps {
  /** The playlist address; an empty one fails at once. */
  uri: string;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The stream is loaded and its first picture can be shown. */
  onLoad?: () => void;
  /** The playing position, seconds from the start of the loaded stream. */
  onProgress?: (progress: { currentTime: number }) => void;
  onEnd?: () => void;
  onError?: (error: HlsVideoError) => void;
}
