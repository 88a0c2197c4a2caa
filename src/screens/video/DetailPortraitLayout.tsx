// Portrait and tablet portrait: the video box under the title bar, the door control over the bottom.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ORIENTATION_PORTRAIT_TABLET } from '../../ui';
import { hasDoorControl } from './doorControl';
import { DoorPanel } from './DoorPanel';
import type { DetailLayoutParts, DetailLayoutProps } from './layoutProps';

const DOOR_WIDTH = 368;
/**
 * Taken off on both sides, so the full box needs a window of 368 + 2 * 24 = 416; at 400 the box
 * shrinks to 352.
 */
const DOOR_BAND_INSET = 24;
const TABLET_VIDEO_HEIGHT = 432;

export function DetailPortraitLayout({
  camera,
  showModal,
  orientation,
  window,
  titleBar,
}: DetailLayoutProps): DetailLayoutParts {
  const videoHeight = orientation === ORIENTATION_PORTRAIT_TABLET ? TABLET_VIDEO_HEIGHT : window.height * 0.5;
  // The door box is 368 wide, or as wide as its band on a narrow window.
  const doorWidth =
    window.width < DOOR_WIDTH + 2 * DOOR_BAND_INSET ? window.width - 2 * DOOR_BAND_INSET : DOOR_WIDTH;
  return {
    testID: 'detail.portrait',
    style: styles.body,
    videoStyle: [styles.video, { height: videoHeight }],
    insets: titleBar,
    after: hasDoorControl(camera) && (
      <View style={styles.doorBand} pointerEvents="box-none">
        <View style={[styles.door, { width: doorWidth }]} testID="detail.door">
          <DoorPanel camera={camera} showModal={showModal} />
        </View>
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  video: { marginTop: 36, width: '100%' },
  doorBand: {
    position: 'absolute',
    left: DOOR_BAND_INSET,
    right: DOOR_BAND_INSET,
    bottom: 24,
    alignItems: 'center',
  },
  door: { height: 56 },
});
