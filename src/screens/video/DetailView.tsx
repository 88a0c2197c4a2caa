// The detail screen's body: hides the tab bar while shown, writes the camera's log line, registers a
// due open-door event, holds the door-opened modal and places the pager by the orientation's layout.
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ScreenNavigation } from '../../state/navigation/screenNavigation';
import type { VideoCamera } from '../../features/video/types';
import { logCameraView, registerDueOpenDoorEvent } from '../../features/video/videoLog';
import { ORIENTATION_LANDSCAPE, OrvModalInfo, useHiddenToolbar, useOrientation } from '../../ui';
import { DetailPortraitLayout } from './DetailPortraitLayout';
import { LandscapeCameraView } from './LandscapeCameraView';
import { OverlayInsetsContext } from './overlayInsets';
import { SwipableCams } from './SwipableCams';

export const DOOR_OPENED_TEXT = 'Дверь открыта';
export const DOOR_OPENED_TIMEOUT_MS = 2000;

export interface DetailViewProps {
  navigation: ScreenNavigation;
  camera: VideoCamera;
  cameras: VideoCamera[];
  cameraIndex: number;
  handleChangeCamera: (index: number) => void;
  handleIsLive: (isLive: boolean) => void;
  /** False for the first moment: only the player is drawn, the controls and the log lines follow. */
  settled: boolean;
}

export function DetailView({
  navigation,
  camera,
  cameras,
  cameraIndex,
  handleChangeCamera,
  handleIsLive,
  settled,
}: DetailViewProps) {
  const orientation = useOrientation();
  const window = useWindowDimensions();
  const titleBar = useContext(OverlayInsetsContext);
  // The last opening's "Дверь открыта": a new key for each opening, so each starts its own close timer.
  const [doorOpened, setDoorOpened] = useState<{ key: number; shown: boolean } | null>(null);
  // Another screen on top stops the players; they start live again when this one is back.
  const [playing, setPlaying] = useState(true);

  const rtsp = camera?.rtsp;
  useEffect(() => {
    const blur = navigation.addListener('willBlur', () => setPlaying(false));
    const focus = navigation.addListener('willFocus', () => setPlaying(true));
    return () => {
      blur.remove();
      focus.remove();
    };
    // The steps of opening the screen run once, for the camera it opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // After the listeners' effect: its clean-up removes them before the bar shows again.
  useHiddenToolbar();
  // The opening's log lines wait for the player's start, once, for the camera it opened on; a screen
  // closed before that still writes them as it goes.
  const openedOn = useRef(rtsp);
  const logged = useRef(false);
  const logOpening = useCallback(() => {
    if (logged.current) return;
    logged.current = true;
    logCameraView(openedOn.current);
    registerDueOpenDoorEvent();
  }, []);
  useEffect(() => {
    if (settled) logOpening();
  }, [settled, logOpening]);
  useEffect(() => logOpening, [logOpening]);

  const hideModal = useCallback(
    () => setDoorOpened(opened => (opened ? { ...opened, shown: false } : opened)),
    [],
  );
  const showModal = useCallback(
    () => setDoorOpened(opened => ({ key: (opened?.key ?? 0) + 1, shown: true })),
    [],
  );

  const layoutProps = { camera, showModal, orientation, window, titleBar };
  const layout =
    orientation === ORIENTATION_LANDSCAPE
      ? LandscapeCameraView(layoutProps)
      : DetailPortraitLayout(layoutProps);
  // One tree for every orientation: only styles and the pieces around the pager change, so the pager
  // and its player stay mounted through a rotation or resize.
  return (
    <>
      <View style={layout.style} testID={layout.testID}>
        <OverlayInsetsContext.Provider value={layout.insets}>
          <View style={layout.videoStyle}>
            <SwipableCams
              style={styles.fill}
              cameras={cameras}
              activeIndex={cameraIndex}
              onChange={handleChangeCamera}
              handleIsLive={handleIsLive}
              playing={playing}
              sliderStyle={layout.sliderStyle}
              withTimeline={settled}
              overlay={settled ? layout.overlay : null}
            />
          </View>
        </OverlayInsetsContext.Provider>
        {settled ? layout.after : null}
      </View>
      {doorOpened ? (
        <OrvModalInfo
          key={doorOpened.key}
          show={doorOpened.shown}
          success
          title={DOOR_OPENED_TEXT}
          timeout={DOOR_OPENED_TIMEOUT_MS}
          onPress={hideModal}
          testID="detail.doorOpened"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
