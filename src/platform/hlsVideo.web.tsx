// HLS in the browser: a <video> element. Where the browser plays HLS itself (Safari, recent Chromium)
// it gets the address as its source; elsewhere hls.js is loaded on demand and feeds it through MSE.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { HlsVideoProps } from './hlsVideoTypes';
import { StallWatch } from './streamStall';

export type { HlsVideoError, HlsVideoProps } from './hlsVideoTypes';

const HLS_TYPE = 'application/vnd.apple.mpegurl';
const STALL_CHECK_MS = 1000;

type Handlers = Pick<HlsVideoProps, 'onLoad' | 'onProgress' | 'onEnd' | 'onError'>;

function mediaErrorText(video: HTMLVideoElement): string {
  return video.error?.message || `ошибка воспроизведения ${video.error?.code ?? ''}`.trim();
}

export function HlsVideo({ uri, paused, testID, onLoad, onProgress, onEnd, onError }: HlsVideoProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const handlers = useRef<Handlers>({});
  // Counts fresh loads of the same address, made when the stream stalls.
  const [load, setLoad] = useState(0);
  // A layout effect, declared first: the source below may fail at once and must find the handlers.
  useLayoutEffect(() => {
    handlers.current = { onLoad, onProgress, onEnd, onError };
  });

  // Before the paint: the browser starts fetching a frame earlier.
  useLayoutEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    let cancelled = false;
    let detach: (() => void) | undefined;
    const fail = (message: string) => {
      if (!cancelled) handlers.current.onError?.({ message });
    };
    if (!uri) {
      fail('пустой адрес потока');
    } else if (video.canPlayType(HLS_TYPE) !== '') {
      video.src = uri;
    } else if (typeof window.MediaSource === 'function') {
      import('hls.js')
        .then(({ default: Hls }) => {
          if (cancelled) return;
          if (!Hls.isSupported()) {
            fail('браузер не воспроизводит HLS');
            return;
          }
          const hls = new Hls({ liveSyncDurationCount: 2 });
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) fail(`${data.type}: ${data.details}`);
          });
          hls.loadSource(uri);
          hls.attachMedia(video);
          detach = () => hls.destroy();
        })
        .catch((error: unknown) => fail(String(error)));
    } else {
      fail('браузер не воспроизводит HLS');
    }
    return () => {
      cancelled = true;
      detach?.();
      video.removeAttribute('src');
      video.load();
    };
  }, [uri, load]);

  // A playing stream whose position stands still is loaded again; if that does not help, it fails.
  useEffect(() => {
    const video = videoRef.current;
    if (!video || paused || !uri) return undefined;
    const watch = new StallWatch(Date.now());
    const timer = setInterval(() => {
      const now = Date.now();
      if (video.paused || video.ended) {
        watch.restart(now);
        return;
      }
      watch.progress(video.currentTime, now);
      const verdict = watch.check(now);
      if (verdict === 'reload') setLoad(count => count + 1);
      else if (verdict === 'stalled') handlers.current.onError?.({ message: 'видеопоток остановился' });
    }, STALL_CHECK_MS);
    return () => clearInterval(timer);
  }, [paused, uri]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    if (paused) video.pause();
    // Autoplay of a muted video is allowed; a refused play() shows up as no progress, not a failure.
    else video.play().catch(() => {});
  }, [paused, uri, load]);

  return (
    <video
      ref={videoRef}
      data-testid={testID}
      muted
      playsInline
      autoPlay={!paused}
      style={videoStyle}
      onLoadedData={() => handlers.current.onLoad?.()}
      onTimeUpdate={event => handlers.current.onProgress?.({ currentTime: event.currentTarget.currentTime })}
      onEnded={() => handlers.current.onEnd?.()}
      onError={event => {
        // An element emptied on unmount may report too: only a failure of a given source counts.
        if (event.currentTarget.getAttribute('src'))
          handlers.current.onError?.({ message: mediaErrorText(event.currentTarget) });
      }}
    />
  );
}

const videoStyle: React.CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: '#000',
};
