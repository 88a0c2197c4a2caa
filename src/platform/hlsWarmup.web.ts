// The first live stream of a camera screen starts loading into a <video> of its own as soon as its
// address is in, while the screen's code loads and draws; the screen's view then takes that element
// as it stands. Only where the browser plays HLS itself: hls.js is loaded by the view.
export const HLS_TYPE = 'application/vnd.apple.mpegurl';

// An element no view took within this (the screen did not open) stops loading.
const KEEP_MS = 5000;

let warm: { uri: string; video: HTMLVideoElement; timer: ReturnType<typeof setTimeout> } | null = null;

function dropWarm(): void {
  if (warm === null) return;
  clearTimeout(warm.timer);
  warm.video.removeAttribute('src');
  warm.video.load();
  warm = null;
}

/** A muted, inline <video> as the HLS view shows it; not in the page yet. */
export function createVideoElement(): HTMLVideoElement {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  return video;
}

/** Starts loading and playing the address (muted, out of the page): its first picture is ready sooner. */
export function warmHlsVideo(uri: string): void {
  dropWarm();
  const video = createVideoElement();
  if (uri === '' || video.canPlayType(HLS_TYPE) === '') return;
  video.preload = 'auto';
  video.src = uri;
  video.play().catch(() => {});
  warm = { uri, video, timer: setTimeout(dropWarm, KEEP_MS) };
}

/** The element loading this address, once; null when there is none. */
export function takeWarmVideo(uri: string): HTMLVideoElement | null {
  if (warm === null || warm.uri !== uri) return null;
  const { video, timer } = warm;
  clearTimeout(timer);
  warm = null;
  return video;
}
