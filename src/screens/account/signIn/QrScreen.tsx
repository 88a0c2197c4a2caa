// The tablet's sign-in: registers a device link, shows it as a QR code and waits on the notifier
// socket until the household's administrator confirms it from the phone.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import type { Socket } from 'socket.io-client';
import { useAppDispatch } from '../../../state/hooks';
import { navigate } from '../../../state/navigation/navigationActions';
import { LOADING_SCREEN } from '../../../state/navigation/routes';
import type { ScreenProps } from '../../../state/navigation/screenNavigation';
import {
  getDeviceBrand,
  getDeviceId,
  getDeviceModel,
  getDeviceType,
  getManufacturer,
  getSerialNumber,
  getSystemVersion,
} from '../../../platform/deviceInfo';
import { showSystemToast } from '../../../platform/systemToast';
import { SOCKET_IO_NOTIFICATION_URL } from '../../../services/api/apiEndpoints';
import { formatErrorMessage } from '../../../services/api/request';
import { authorizeDevice, getQrCode, linkDevice, type DeviceInfo } from '../../../features/auth/deviceLink';
import { appLogger, logException } from '../../../services/logger/appLogger';
import { debugConsole } from '../../../services/logger/debugConsole';
import {
  CONNECT_TIMEOUT_TEXT,
  NOTIFY_EVENT,
  createSocket,
  type NotifyMessage,
} from '../../../services/socket/notifier';
import {
  ORIENTATION_LANDSCAPE,
  ORIENTATION_PORTRAIT,
  ORIENTATION_PORTRAIT_TABLET,
  OrvScreenHeaderUnderline,
  OrvText,
  addToast,
  baseFonts,
  getOrientationStyle,
  getThemeVariables,
  useOrientation,
} from '../../../ui';
import { deviceLinkCode } from './deviceLinkCode';
import { ListItem } from './ListItem';
import { QrInstructionsBackground } from './QrInstructionsBackground';

export const QR_UNAVAILABLE_TEXT =
  'К сожалению, авторизация по QR коду в данный момент не доступна, попробуйте позже';
export const LINK_VERIFIED = 'user_link.verified';

const theme = getThemeVariables();

async function readDeviceInfo(): Promise<DeviceInfo> {
  const [manufacturer, serialNumber] = await Promise.all([getManufacturer(), getSerialNumber()]);
  return {
    brand: getDeviceBrand(),
    manufacturer,
    model: getDeviceModel(),
    serialNumber,
    systemVersion: getSystemVersion(),
    deviceType: getDeviceType(),
  };
}

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** The link flow of one visit to the screen; gives the clean-up that closes its socket. */
function startLinkFlow(
  dispatch: ReturnType<typeof useAppDispatch>,
  setImage: (image: string) => void,
  setIsFetching: (fetching: boolean) => void,
): () => void {
  let mounted = true;
  let socket: Socket | null = null;
  const whileMounted =
    <A extends unknown[]>(fn: (...args: A) => void) =>
    (...args: A) => {
      if (mounted) fn(...args);
    };
  const showImage = whileMounted(setImage);
  const fetching = whileMounted(setIsFetching);

  // Only the confirmation of this screen's own link signs the tablet in.
  const signIn = async (message: NotifyMessage, linkId: string) => {
    if (message?.action !== LINK_VERIFIED || message.payload?.link_id !== linkId) return;
    try {
      const { session, user } = message.payload ?? {};
      const deviceInfo = await readDeviceInfo();
      await dispatch(
        authorizeDevice({
          session: typeof session === 'string' ? session : undefined,
          user: typeof user === 'string' ? user : undefined,
          deviceInfo,
        }),
      );
      addToast({ message: 'Планшет успешно добавлен', timeout: 5000, type: 'success' });
      await dispatch(navigate({ routeName: LOADING_SCREEN }));
    } catch (failure) {
      logException('sign in by QR error', messageOf(failure));
      fetching(false);
    }
  };

  const run = async () => {
    const deviceId = await getDeviceId();
    let linkId: string;
    try {
      const link = await linkDevice(deviceId);
      linkId = String(link.id);
    } catch (failure) {
      if (!mounted) return;
      showSystemToast(QR_UNAVAILABLE_TEXT);
      appLogger.error({ type: 'auth', message: `linkDevice error: ${formatErrorMessage(failure)}` });
      setIsFetching(false);
      setImage('');
      return;
    }
    if (!mounted) return;
    const text = deviceLinkCode(linkId, deviceId);
    const client = createSocket(SOCKET_IO_NOTIFICATION_URL, deviceId);
    socket = client;
    // Every connection, reconnections too, fetches a fresh picture of the same link.
    client.on('connect', () => {
      getQrCode({ text })
        .then((picture: string) => {
          showImage(picture);
          fetching(false);
        })
        .catch(() => {
          if (mounted) showSystemToast(QR_UNAVAILABLE_TEXT);
          fetching(false);
        });
    });
    client.on('connect_error', (error: Error) => {
      if (!mounted) return;
      // The client reports a connection that took too long as a connect error named "timeout".
      if (error?.message === 'timeout') {
        showSystemToast(CONNECT_TIMEOUT_TEXT);
        setIsFetching(false);
        return;
      }
      showSystemToast(QR_UNAVAILABLE_TEXT);
      debugConsole(`notifier connect error: ${messageOf(error)}`);
    });
    client.io.on('reconnect_failed', () => {
      if (!mounted) return;
      showSystemToast(QR_UNAVAILABLE_TEXT);
      setIsFetching(false);
      setImage('');
    });
    client.on(NOTIFY_EVENT, (message: NotifyMessage) => void signIn(message, linkId));
  };

  run().catch(() => fetching(false));
  return () => {
    mounted = false;
    socket?.close();
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  content: { flexGrow: 1 },
  top: { alignItems: 'center' },
  block: { alignItems: 'center', justifyContent: 'center' },
  text: { ...baseFonts.mediumFont, color: theme.mainColorText, textAlign: 'center', marginTop: 16 },
  instructions: { backgroundColor: theme.screenBackground, overflow: 'hidden', justifyContent: 'center' },
  rowGap: { marginTop: 16 },
});

const orientationStyles = {
  [ORIENTATION_PORTRAIT]: StyleSheet.create({
    top: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
    block: { width: 200, height: 200 },
    image: { width: 180, height: 180 },
    text: { marginHorizontal: 16 },
    instructions: { height: 260, alignSelf: 'stretch', paddingHorizontal: 24 },
  }),
  [ORIENTATION_LANDSCAPE]: StyleSheet.create({
    top: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
    block: { width: 240, height: 240 },
    image: { width: 200, height: 200 },
    text: { width: 352 },
    instructions: { height: 220, width: 600, alignSelf: 'center', paddingHorizontal: 24 },
  }),
  [ORIENTATION_PORTRAIT_TABLET]: StyleSheet.create({
    top: { flexGrow: 1, justifyContent: 'flex-start', paddingTop: 114, paddingBottom: 16 },
    block: { width: 370, height: 370 },
    image: { width: 320, height: 320 },
    text: { width: 352 },
    instructions: { height: 220, alignSelf: 'stretch', paddingHorizontal: 48 },
  }),
};

export function QrScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const orientation = useOrientation();
  const layout = getOrientationStyle(
    orientationStyles,
    orientation,
    undefined,
    orientationStyles[ORIENTATION_PORTRAIT],
  );
  const [image, setImage] = useState('');
  const [isFetching, setIsFetching] = useState(true);

  useEffect(() => startLinkFlow(dispatch, setImage, setIsFetching), [dispatch]);

  return (
    <View style={styles.screen} testID="screen.signInByQr">
      <OrvScreenHeaderUnderline title="Подключение планшета" navigation={navigation} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={[styles.top, layout.top]}>
          <View style={[styles.block, layout.block]} testID="qr.block">
            {isFetching ? <ActivityIndicator size="large" color={theme.primaryButtonColor} /> : null}
            {image !== '' ? (
              <Image testID="qr.image" source={{ uri: image }} style={layout.image} resizeMode="contain" />
            ) : null}
          </View>
          <OrvText style={[styles.text, layout.text]}>
            {'Если ваше устройтво не имеет SIM-карты, можно подключить его по QR\u00a0коду:'}
          </OrvText>
        </View>
        <View style={[styles.instructions, layout.instructions]}>
          <QrInstructionsBackground wide={orientation !== ORIENTATION_PORTRAIT} />
          <ListItem number={1}>
            {
              'В авторизованном приложении Orv\u00a0Домофон зайдите в раздел «Ещё», затем перейдите в подраздел «Планшеты»'
            }
          </ListItem>
          <ListItem number={2} centered style={styles.rowGap}>
            Нажмите «Добавить»
          </ListItem>
          <ListItem number={3} centered style={styles.rowGap}>
            Отсканируйте этот QR код
          </ListItem>
        </View>
      </ScrollView>
    </View>
  );
}
