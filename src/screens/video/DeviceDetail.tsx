// The intercom detail screen: one camera at a time under a dark title bar with its name and the live
// badge; a page turn fades the title out, changes the camera and fades it back in.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useReopenedCameras } from '../../features/intercoms/useReopenedCameras';
import { Routes } from '../../state/navigation/routes';
import type { ScreenNavigation, ScreenProps } from '../../state/navigation/screenNavigation';
import type { VideoCamera } from '../../features/video/types';
import {
  barTitleFont,
  getThemeVariables,
  LoadingOverlay,
  ORIENTATION_LANDSCAPE,
  OrvScreenHeader,
  useOrientation,
} from '../../ui';
import { videoColors } from '../../ui/theme/videoColors';
import { DetailView } from './DetailView';
import { LiveBadge } from './LiveBadge';
import { RTSP_UNAVAILABLE_TEXT } from './LegacyPlayer';
import { OverlayInsetsContext } from './overlayInsets';
import { VideoUnavailable } from './VideoUnavailable';
import { showSystemToast } from '../../ui/toasts/systemToast';

export const DEFAULT_TITLE = 'Домофон';
export const CAMERA_GONE_TEXT = 'Камера больше недоступна';
const TITLE_OUT_MS = 200;
const TITLE_IN_MS = 300;
// The player comes first: the stream's first picture needs the page's main thread for its first few
// tens of milliseconds, and drawing the title, the badge and the controls then delays it.
const REST_AFTER_MS = 100;

const theme = getThemeVariables();

/**
 * Keeps the objects of an array and drops null and other values; anything that is not an array
 * gives an empty list, which leads to the unavailable notice below.
 */
function cameraList(value: unknown): VideoCamera[] {
  return Array.isArray(value) ? value.filter(item => item !== null && typeof item === 'object') : [];
}

type DetailNavigation = ScreenNavigation<typeof Routes.INTERCOM_DETAIL>;

/**
 * After a reload of the web page the route holds the cameras' ids only: the tiles come back from the
 * intercom list once it is in, and a camera no longer there leads back to the main screen.
 */
function ReopenedDetail({ navigation }: { navigation: DetailNavigation }) {
  const reopened = useReopenedCameras(navigation.getParam('cameraIds'), navigation.getParam('cameraIndex'));
  const settled = useRef(false);
  useEffect(() => {
    if (settled.current || reopened.state === 'waiting') return;
    settled.current = true;
    if (reopened.state === 'found') {
      navigation.setParams({ cameras: reopened.cameras, cameraIndex: reopened.cameraIndex });
    } else {
      showSystemToast(CAMERA_GONE_TEXT);
      navigation.navigate(Routes.MAIN_SCREEN);
    }
  }, [reopened, navigation]);
  return (
    <View style={styles.screen} testID="detail.reopening">
      <StatusBar backgroundColor={videoColors.picture} barStyle="light-content" />
      <View style={styles.bar}>
        <OrvScreenHeader navigation={navigation} color={theme.white} style={styles.header} />
      </View>
      <LoadingOverlay />
    </View>
  );
}

export function DeviceDetail({ navigation }: ScreenProps<typeof Routes.INTERCOM_DETAIL>) {
  const given = navigation.getParam('cameras');
  if (given === undefined) return <ReopenedDetail navigation={navigation} />;
  return <CameraDetail navigation={navigation} cameras={cameraList(given)} />;
}

function CameraDetail({ navigation, cameras }: { navigation: DetailNavigation; cameras: VideoCamera[] }) {
  const orientation = useOrientation();
  const landscape = orientation === ORIENTATION_LANDSCAPE;
  const [isLive, setIsLive] = useState(true);
  const [cameraIndex, setCameraIndex] = useState(() => {
    const index = Number(navigation.getParam('cameraIndex', 0));
    return Number.isInteger(index) && index >= 0 && index < cameras.length ? index : 0;
  });
  const [titleOpacity] = useState(() => new Animated.Value(1));
  // Measured: the bar's height follows the title's font and the header's own.
  const [barHeight, setBarHeight] = useState(0);
  const overBar = useMemo(() => (landscape ? { top: barHeight, bottom: 0 } : null), [landscape, barHeight]);
  const camera = cameras[cameraIndex];
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), REST_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  const handleIsLive = useCallback((live: boolean) => setIsLive(live), []);
  const handleChangeCamera = useCallback(
    (index: number) => {
      Animated.timing(titleOpacity, { toValue: 0, duration: TITLE_OUT_MS, useNativeDriver: false }).start(
        () => {
          // The new camera starts live: the flag of the one before does not carry over.
          setIsLive(true);
          setCameraIndex(index);
          Animated.timing(titleOpacity, {
            toValue: 1,
            duration: TITLE_IN_MS,
            useNativeDriver: false,
          }).start();
        },
      );
    },
    [titleOpacity],
  );

  const title = typeof camera?.name === 'string' && camera.name !== '' ? camera.name : DEFAULT_TITLE;
  return (
    <View style={styles.screen} testID="screen.intercom_detail">
      <StatusBar backgroundColor={videoColors.picture} barStyle="light-content" />
      <View
        style={landscape ? styles.barOver : styles.bar}
        onLayout={event => setBarHeight(event.nativeEvent.layout.height)}
        testID="detail.bar"
      >
        <OrvScreenHeader
          navigation={navigation}
          color={theme.white}
          style={styles.header}
          testID="detail.header"
        >
          {settled ? (
            <Animated.Text
              style={[styles.title, { opacity: titleOpacity }]}
              numberOfLines={1}
              testID="detail.title"
            >
              {title}
            </Animated.Text>
          ) : (
            // The title's line is kept, so the bar and the video under it do not move when it comes.
            <View style={styles.titleLine} />
          )}
        </OrvScreenHeader>
        {settled && isLive && (
          <View style={styles.badge}>
            <LiveBadge />
          </View>
        )}
      </View>
      <OverlayInsetsContext.Provider value={overBar}>
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {camera ? (
            <DetailView
              navigation={navigation}
              camera={camera}
              cameras={cameras}
              cameraIndex={cameraIndex}
              handleChangeCamera={handleChangeCamera}
              handleIsLive={handleIsLive}
              settled={settled}
            />
          ) : (
            <VideoUnavailable text={RTSP_UNAVAILABLE_TEXT} style={styles.content} />
          )}
        </ScrollView>
      </OverlayInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: videoColors.picture },
  bar: { backgroundColor: theme.blackPearlColor, paddingBottom: 12 },
  barOver: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    paddingBottom: 12,
    backgroundColor: videoColors.overlayBar,
  },
  header: { backgroundColor: videoColors.transparentBar },
  title: {
    ...barTitleFont,
    color: theme.white,
    marginLeft: 15,
    marginRight: 15,
  },
  titleLine: { height: barTitleFont.lineHeight },
  badge: { position: 'absolute', top: 18, right: 16 },
  body: { flex: 1 },
  content: { flexGrow: 1 },
});
