import type { StyleProp, ViewStyle } from 'react-native';

/** A camera view that reads QR codes; every text it reads goes to `onRead`, also the same one again. */
export interface QrCameraViewProps {
  /** Reads are reported only while active; the camera keeps running. */
  active: boolean;
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
