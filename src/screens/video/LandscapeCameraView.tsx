// Landscape: the video fills the screen; the timeline and a translucent door panel lie over it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { videoColors } from '../../ui/theme/videoColors';
import { hasDoorControl } from './doorControl';
import { DoorPanel } from './DoorPanel';
import type { DetailLayoutParts, DetailLayoutProps } from './layoutProps';

const PANEL_HEIGHT = 172;

export function LandscapeCameraView({ camera, showModal, titleBar }: DetailLayoutProps): DetailLayoutParts {
  return {
    testID: 'detail.landscape',
    style: styles.screen,
    videoStyle: styles.fill,
    sliderStyle: styles.slider,
    insets: { top: titleBar?.top ?? 0, bottom: PANEL_HEIGHT },
    overlay: (
      <View style={styles.panel} pointerEvents="box-none" testID="detail.panel">
        {hasDoorControl(camera) && (
          <View style={styles.door} testID="detail.door">
            <DoorPanel camera={camera} showModal={showModal} />
          </View>
        )}
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: videoColors.picture },
  fill: { ...StyleSheet.absoluteFill },
  slider: { position: 'absolute', left: 0, right: 0, bottom: 100, marginTop: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    backgroundColor: videoColors.overlayBar,
  },
  door: { position: 'absolute', right: 48, top: 68, width: 368, height: 56 },
});
