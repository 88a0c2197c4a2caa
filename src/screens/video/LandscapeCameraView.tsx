// Landscape: the video fills the screen; the timeline and a translucent door panel lie over it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { videoColors } from '../../ui/theme/videoColors';
import { hasDoorControl } from './doorControl';
import { DoorPanel } from './DoorPanel';
import type { DetailLayoutProps } from './layoutProps';
import { SwipableCams } from './SwipableCams';

export function LandscapeCameraView({
  camera,
  cameras,
  cameraIndex,
  handleChangeCamera,
  handleIsLive,
  showModal,
  playing,
}: DetailLayoutProps) {
  return (
    <View style={styles.screen} testID="detail.landscape">
      <SwipableCams
        style={styles.fill}
        cameras={cameras}
        activeIndex={cameraIndex}
        onChange={handleChangeCamera}
        handleIsLive={handleIsLive}
        playing={playing}
        sliderStyle={styles.slider}
        overlay={
          <View style={styles.panel} pointerEvents="box-none">
            {hasDoorControl(camera) && (
              <View style={styles.door} testID="detail.door">
                <DoorPanel camera={camera} showModal={showModal} />
              </View>
            )}
          </View>
        }
      />
    </View>
  );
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
    height: 172,
    backgroundColor: videoColors.overlayBar,
  },
  door: { position: 'absolute', right: 48, top: 68, width: 368, height: 56 },
});
