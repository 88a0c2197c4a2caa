// Stand-ins of the platform's video views: they draw a plain view and report load, progress, end and
// error only when a test tells them to, through the handle of the view now shown.
// React's own act: the testing library registers hooks when it loads, and this module may first load
// inside a test (the camera screen's code is loaded ahead at a signed-in start).
import React, { act, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { HlsVideoProps } from '../src/platform/hlsVideoTypes';
import type { RtspVideoEvent, RtspVideoProps } from '../src/platform/rtspVideoTypes';

type Entry<P> = { props: P };

function registry<P>() {
  const mounted = new Set<Entry<P>>();
  function useEntry(props: P) {
    const entry = useRef<Entry<P>>({ props });
    useEffect(() => {
      entry.current.props = props;
    });
    useEffect(() => {
      const current = entry.current;
      mounted.add(current);
      return () => {
        mounted.delete(current);
      };
    }, []);
  }
  /** The one view now mounted; fails when there is none or more than one. */
  function only(): P {
    if (mounted.size !== 1) throw new Error(`${mounted.size} video views are mounted, not one`);
    return [...mounted][0].props;
  }
  return { useEntry, only, count: () => mounted.size };
}

const hls = registry<HlsVideoProps>();

export function HlsVideo(props: HlsVideoProps) {
  hls.useEntry(props);
  // As every real view does, an empty address fails at once.
  const { uri, onError } = props;
  const failed = useRef(onError);
  useLayoutEffect(() => {
    failed.current = onError;
  });
  useLayoutEffect(() => {
    if (uri === '') failed.current?.({ message: 'пустой адрес потока' });
  }, [uri]);
  return <View testID={props.testID} />;
}

export const hlsVideo = {
  count: hls.count,
  props: () => hls.only(),
  load: () => act(() => hls.only().onLoad?.()),
  progress: (currentTime: number) => act(() => hls.only().onProgress?.({ currentTime })),
  end: () => act(() => hls.only().onEnd?.()),
  error: (message = 'stream failed') => act(() => hls.only().onError?.({ message })),
};

const rtsp = registry<RtspVideoProps>();

export function RtspVideo(props: RtspVideoProps) {
  rtsp.useEntry(props);
  return <View testID="video.rtspView" />;
}

export const rtspVideo = {
  count: rtsp.count,
  props: () => rtsp.only(),
  progress: (event: RtspVideoEvent = { currentTime: 1 }) => act(() => rtsp.only().onProgress?.(event)),
  buffering: (event: RtspVideoEvent = {}) => act(() => rtsp.only().onBuffering?.(event)),
  error: (event: RtspVideoEvent = {}) => act(() => rtsp.only().onError?.(event)),
};
