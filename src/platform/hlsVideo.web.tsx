// HLS in the browser: a <video> element. Where the browser plays HLS itself (Safari, recent Chromium)
// it gets the address as its source; elsewhere hls.js is loaded on demand and feeds it through MSE.
// The element is the view's own, kept outside React's tree: a first live stream comes already loading
// (platform/hlsWarmup), and the view takes it as it is.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { HlsVideoProps } from './hlsVideoTypes';
import { createVideoElement, HLS_TYPE, takeWarmVideo } from './hlsWarmup';
import { StallWatch } from './streamStall';

export type { HlsVideoError, HlsVideoProps } from './hlsVideoTypes';

const STALL_CHECK_MS = 1000;
// The element's data is in far enough to show its current picture.
const HAVE_CURRENT_DATA = 2;

type Handlers = Pick<HlsVideoProps, 'onLoad' | 'onProgress' | 'onEnd' | 'onError'>;

function mediaErrorText(video: HTMLVideoElement): string {
  return video.error?.message || `ошибка воспроизведения ${video.error?.code ?? ''}`.trim();
}

export function HlsVideo({ uri, paused, testID, onLoad, onProgress, onEnd, onError }: HlsVideoProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef<Handlers>({});
  // Counts fresh loads of the same address, made when the stream stalls.
  const [load, setLoad] = useState(0);
  // A layout effect, declared first: the source below may fail at once and must find the handlers.
  useLayoutEffect(() => {
    handlers.current = { onLoad, onProgress, onEnd, onError };
  });

  // The element for the view's life: the one already loading the first address, or a new one.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return undefined;
    const video = takeWarmVideo(uri) ?? createVideoElement();
    Object.assign(video.style, videoStyle);
    const loaded = () => handlers.current.onLoad?.();
    const progressed = () => handlers.current.onProgress?.({ currentTime: video.currentTime });
    const ended = () => handlers.current.onEnd?.();
    // An element emptied on a new source may report too: only a failure of a given source counts.
    const failed = () => {
      if (video.getAttribute('src')) handlers.current.onError?.({ message: mediaErrorText(video) });
    };
    video.addEventListener('loadeddata', loaded);
    video.addEventListener('timeupdate', progressed);
    video.addEventListener('ended', ended);
    video.addEventListener('error', failed);
    host.appendChild(video);
    videoRef.current = video;
    return () => {
      video.removeEventListener('loadeddata', loaded);
      video.removeEventListener('timeupdate', progressed);
      video.removeEventListener('ended', ended);
      video.removeEventListener('error', failed);
      video.remove();
      videoRef.current = null;
    };
    // The mount's address only picks the element; later addresses are set below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (testID) videoRef.current?.setAttribute('data-testid', testID);
    else videoRef.current?.removeAttribute('data-testid');
  }, [testID]);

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
      // A taken element loads this address already: what it went through before is told now.
      if (video.getAttribute('src') !== uri) video.src = uri;
      else if (video.error) fail(mediaErrorText(video));
      else if (video.readyState >= HAVE_CURRENT_DATA) handlers.current.onLoad?.();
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

  useLayoutEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.autoplay = !paused;
    if (paused) video.pause();
    // Autoplay of a muted video is allowed; a refused play() shows up as no progress, not a failure.
    else video.play().catch(() => {});
  }, [paused, uri, load]);

  return <div ref={hostRef} style={hostStyle} />;
}

const hostStyle: React.CSSProperties = { position: 'absolute', inset: 0 };

const videoStyle: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  left: '0',
  top: '0',
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: '#000',
};
