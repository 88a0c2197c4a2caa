// PLACEHOLDER: the door control (ArrowUnlockSlider inside WrapUnlockButton) is built with the main
// screen; until it lands this box holds its place and size and opens nothing.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoCamera } from '../../features/video/types';

export interface DoorPanelProps {
  camera: VideoCamera;
  /** Called after the door has been opened. */
  showModal: () => void;
}

export function DoorPanel(_props: DoorPanelProps) {
  return <View style={styles.placeholder} testID="detail.door.placeholder" />;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1 },
});
