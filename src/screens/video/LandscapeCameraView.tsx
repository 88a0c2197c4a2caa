// Landscape: the video fills the screen; the timeline and a translucent door panel lie over it.
import React, { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { videoColors } from '../../ui/theme/videoColors';
import { hasDoorControl } from './doorControl';
import { DoorPanel } from './DoorPanel';
import type { DetailLayoutProps } from './layoutProps';
import { OverlayInsetsContext } from './overlayInsets';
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
  const titleBar = useContext(OverlayInsetsContext);
  const insets = useMemo(() => ({ top: titleBar?.top ?? 0, bottom: PANEL_HEIGHT }), [titleBar?.top]);
  return (
    <View style={styles.screen} testID="detail.landscape">
      <OverlayInsetsContext.Provider value={insets}>
        <SwipableCams
          style={styles.fill}
          cameras={cameras}
          activeIndex={cameraIndex}
          onChange={handleChangeCamera}
          handleIsLive={handleIsLive}
          playing={playing}
          sliderStyle={styles.slider}
          overlay={
            <View style={styles.panel} pointerEvents="box-none" testID="detail.panel">
              {hasDoorControl(camera) && (
                <View style={styles.door} testID="detail.door">
                  <DoorPanel camera={camera} showModal={showModal} />
                </View>
              )}
            </View>
          }
        />
      </OverlayInsetsContext.Provider>
    </View>
  );
}

const PANEL_HEIGHT = 172;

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
