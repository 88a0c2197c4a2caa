// The camera reading QR codes in the browser: getUserMedia into a <video>, frames decoded by jsQR,
// which is loaded only when a camera view first shows.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { QrCameraViewProps } from './qrCameraTypes';

export type { QrCameraViewProps } from './qrCameraTypes';

/**
 * The wait starts after a frame is decoded, so slow decodes never overlap and there are at most
 * about ten a second.
 */
const FRAME_INTERVAL_MS = 100;
const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

export function QrCameraView({ active, onRead, style, testID }: QrCameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // The camera effect runs once per mount, so its loop would keep the first render's props; these
  // refs hand it the current ones.
  const handler = useRef(onRead);
  const isActive = useRef(active);
  useEffect(() => {
    handler.current = onRead;
    isActive.current = active;
  }, [onRead, active]);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopStream = () => stream?.getTracks().forEach(track => track.stop());

    (async () => {
      const [{ default: jsQR }, media] = await Promise.all([
        import('jsqr'),
        navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
      ]);
      stream = media;
      const element = video.current;
      // If the view went away while the camera or decoder was still loading, cleanup ran with
      // `stream` still null, so the tracks are stopped here.
      if (stopped || !element) {
        stopStream();
        return;
      }
      element.srcObject = media;
      await element.play();
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });
      const readFrame = () => {
        if (stopped || !context) return;
        const { videoWidth: width, videoHeight: height } = element;
        // The video's size is 0 until its metadata arrives, and getImageData throws on a zero
        // width. While inactive the loop keeps ticking without decoding, so reading resumes at the
        // next tick.
        if (isActive.current && width > 0 && height > 0) {
          canvas.width = width;
          canvas.height = height;
          context.drawImage(element, 0, 0, width, height);
          // Only dark-on-light codes are tried, which spares a second pass over each frame.
          const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
            inversionAttempts: 'dontInvert',
          });
          if (code) handler.current(code.data);
        }
        timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
      };
      readFrame();
    })().catch(() => {
      // No camera or no permission: the view stays dark; the screen asked for the permission first.
      stopStream();
    });

    return () => {
      // Clearing the timer cannot stop a start still awaiting play(); the flag makes its first
      // readFrame return.
      stopped = true;
      clearTimeout(timer);
      stopStream();
    };
  }, []);

  return (
    <View style={style} testID={testID}>
      <video ref={video} muted playsInline style={videoStyle} />
    </View>
  );
}
