// The platform's video views, for the video screens (imported by path, not through the kit's index,
// so that they load with those screens only).
export { HlsVideo, type HlsVideoError, type HlsVideoProps } from '../../platform/hlsVideo';
export { RtspVideo, type RtspVideoEvent, type RtspVideoProps } from '../../platform/rtspVideo';
