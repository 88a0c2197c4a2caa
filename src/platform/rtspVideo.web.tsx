// A browser cannot play RTSP: the view reports a failure as soon as it is shown, and the player
// shows its "unavailable" message.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { RtspVideoProps } from './rtspVideoTypes';

export type { RtspVideoEvent, RtspVideoProps } from './rtspVideoTypes';

export function RtspVideo({ style, onError }: RtspVideoProps) {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onError?.({ message: 'RTSP не воспроизводится в браузере' });
  }, [onError]);
  return <View style={style} />;
}
