// Stand-in for the QR camera view: renders a plain view and lets a test "hold a code before the camera".
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { QrCameraViewProps } from '../src/platform/qrCameraTypes';

const mounted = new Set<QrCameraViewProps>();

export function QrCameraView(props: QrCameraViewProps) {
  useEffect(() => {
    mounted.add(props);
    return () => {
      mounted.delete(props);
    };
  }, [props]);
  return <View style={props.style} testID={props.testID ?? 'qrCamera'} />;
}

/** Every mounted camera view that is active reads the text, as the real view reports each frame. */
export function emitQrRead(text: string): number {
  const readers = [...mounted].filter(props => props.active);
  readers.forEach(props => props.onRead(text));
  return readers.length;
}

export function mountedCameras(): number {
  return mounted.size;
}
