// The back camera reading QR codes on the device: VisionCamera with its ML Kit barcode output.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera } from 'react-native-vision-camera';
import { useBarcodeScannerOutput } from 'react-native-vision-camera-barcode-scanner';
import type { QrCameraViewProps } from './qrCameraTypes';

export type { QrCameraViewProps } from './qrCameraTypes';

export function QrCameraView({ active, onRead, style, testID }: QrCameraViewProps) {
  // The output is made once; the latest handler and flag are read through refs.
  const handler = useRef(onRead);
  const isActive = useRef(active);
  useEffect(() => {
    handler.current = onRead;
    isActive.current = active;
  }, [onRead, active]);

  const output = useBarcodeScannerOutput({
    barcodeFormats: ['qr-code'],
    onBarcodeScanned: barcodes => {
      const text = barcodes.find(barcode => barcode.rawValue !== undefined)?.rawValue;
      if (text !== undefined && isActive.current) handler.current(text);
    },
    // A frame that could not be read is only a missed frame.
    onError: () => undefined,
  });

  return (
    <View style={style} testID={testID}>
      <Camera style={StyleSheet.absoluteFill} isActive device="back" outputs={[output]} resizeMode="cover" />
    </View>
  );
}
