// The package types only its index; the player module itself is a plain class component.
declare module 'react-native-vlc-media-player/VLCPlayer' {
  import type { Component } from 'react';
  import type { StyleProp, ViewStyle } from 'react-native';

  type Handler = (event: Record<string, unknown>) => void;
  interface VLCPlayerProps {
    source: {
      uri: string;
      /**
       * Left out, it counts as 1, and initOptions go unread.
       */
      initType?: 1 | 2;
      initOptions?: string[];
      /**
       * The native loop skips the last entry: for two options to apply, the list needs three.
       */
      mediaOptions?: string[];
      autoplay?: boolean;
    };
    paused?: boolean;
    autoplay?: boolean;
    volume?: number;
    resizeMode?: string;
    style?: StyleProp<ViewStyle>;
    onPlaying?: Handler;
    onProgress?: Handler;
    onBuffering?: Handler;
    onError?: Handler;
    onEnd?: Handler;
    onStopped?: Handler;
  }
  // No methods are declared, so typed callers steer the player through its props, not through a
  // ref.
  export default class VLCPlayer extends Component<VLCPlayerProps> {}
}
