// Adding a tablet, step two: name it, confirm the link, and wait for the notifier to say it is done.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Socket } from 'socket.io-client';
import { SOCKET_IO_NOTIFICATION_URL } from '../../../services/api/apiEndpoints';
import { verifyDevice } from '../../../services/auth/deviceLink';
import { NOTIFY_EVENT, createSocket, type NotifyMessage } from '../../../services/socket/notifier';
import {
  OrvScreenHeaderEdit,
  OrvScrollView,
  OrvTextInput,
  TOOLBAR_VISIBLE,
  appEventBus,
  getThemeVariables,
} from '../../../ui';
import type { HostProps } from '../CreateUserForm';
import { errorText, toastError, toastSuccess, track } from '../householdShared';
import { SCAN_ERROR_TEXT, parseDeviceLinkCode } from './deviceCode';

export const LINK_VERIFIED = 'user_link.verified';
export const CONNECT_FAIL_TEXT = 'Ошибка при подключении к серверу, повторите попытку позже.';
// A notifier that cannot be reached gives up after these many retries instead of spinning for ever.
const RECONNECTION_ATTEMPTS = 3;

const theme = getThemeVariables();
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  form: { marginHorizontal: 16, marginTop: 24 },
  faded: { opacity: 0.4 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export const nameIsValid = (name: string) => name.trim().length >= 2;

export interface DeviceNameFormProps {
  deviceName: string;
  handleChangeName: (name: string) => void;
  isFetching: boolean;
}

export function DeviceNameForm({ deviceName, handleChangeName, isFetching }: DeviceNameFormProps) {
  return (
    <View style={styles.form}>
      <View style={isFetching && styles.faded}>
        <OrvTextInput
          testID="addDevice.name"
          label="Имя планшета"
          value={deviceName}
          disabled={isFetching}
          onFocus={() => track('MORE_ADD_DEVICE_NAME')}
          onChangeText={handleChangeName}
        />
      </View>
      {isFetching ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={theme.redOrvColor} />
        </View>
      ) : null}
    </View>
  );
}

/** Resolves once connected; rejects when the client gives up reconnecting or the link drops. */
function connected(socket: Socket): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.io.once('reconnect_failed', () => reject(new Error(CONNECT_FAIL_TEXT)));
  });
}

export function AddDeviceStep2Screen({
  navigation,
  fetchUsers,
}: Pick<HostProps, 'navigation' | 'fetchUsers'>) {
  const [deviceName, setDeviceName] = useState('');
  const [isFetching, setIsFetching] = useState(false);
  const socket = useRef<Socket | null>(null);
  const running = useRef(false);
  const mounted = useRef(true);

  const closeSocket = () => {
    socket.current?.close();
    socket.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    appEventBus.emit(TOOLBAR_VISIBLE, false);
    return () => {
      mounted.current = false;
      socket.current?.close();
      socket.current = null;
      appEventBus.emit(TOOLBAR_VISIBLE, true);
    };
  }, []);

  const onSubmit = async () => {
    if (running.current) return;
    // The ids go into a path and a socket query: a code without proper ones is refused before anything.
    const ids = parseDeviceLinkCode(navigation.getParam('code'));
    if (!ids) {
      toastError(SCAN_ERROR_TEXT);
      return;
    }
    running.current = true;
    setIsFetching(true);
    const own = createSocket(SOCKET_IO_NOTIFICATION_URL, ids.deviceId, {
      reconnectionAttempts: RECONNECTION_ATTEMPTS,
    });
    socket.current = own;
    // Whatever comes after the screen left, or after this socket was replaced, has no effect.
    const isCurrent = () => mounted.current && socket.current === own;
    let done = false;
    const finish = () => {
      running.current = false;
      if (mounted.current) setIsFetching(false);
    };
    const fail = (text: string) => {
      if (done || !isCurrent()) return;
      done = true;
      toastError(text);
      closeSocket();
      finish();
    };
    try {
      await connected(own);
      if (!isCurrent()) return;
      own.on(NOTIFY_EVENT, (message: NotifyMessage) => {
        if (done || !isCurrent() || message?.action !== LINK_VERIFIED) return;
        done = true;
        finish();
        track('MORE_ADD_DEVICE_COMPLETE');
        toastSuccess('Планшет успешно добавлен');
        fetchUsers().catch(() => undefined);
        navigation.pop(2);
        closeSocket();
      });
      // A dropped link while waiting would leave the spinner for ever.
      own.on('disconnect', reason => {
        if (reason !== 'io client disconnect') fail(CONNECT_FAIL_TEXT);
      });
      await verifyDevice({ token: ids.linkId, payload: { name: deviceName } });
    } catch (failure) {
      fail(errorText(failure));
    }
  };

  return (
    <View style={styles.screen} testID="addDevice.step2">
      <OrvScreenHeaderEdit
        testID="addDevice.header"
        title="Данные устройства"
        navigation={navigation}
        onSubmit={onSubmit}
        disabled={isFetching || !nameIsValid(deviceName)}
      />
      <OrvScrollView>
        <DeviceNameForm deviceName={deviceName} handleChangeName={setDeviceName} isFetching={isFetching} />
      </OrvScrollView>
    </View>
  );
}
