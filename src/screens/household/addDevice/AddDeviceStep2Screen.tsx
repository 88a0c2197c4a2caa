// Adding a tablet, step two: name it, confirm the link, and wait for the notifier to say it is done.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SCAN_ERROR_TEXT, parseDeviceLinkCode } from '../../../features/household/deviceCode';
import { scannedCode } from '../../../features/household/scannedCode';
import {
  confirmTabletLink,
  type TabletLinkConfirmation,
} from '../../../features/household/tabletLinkConfirm';
import {
  FetchingBlock,
  OrvScreenHeaderEdit,
  OrvScrollView,
  OrvTextInput,
  useHiddenToolbar,
  getThemeVariables,
} from '../../../ui';
import type { HostProps } from '../hostProps';
import { toastError, toastSuccess, track, wentOrToasted } from '../householdShared';

const theme = getThemeVariables();
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  form: { marginHorizontal: 16, marginTop: 24 },
});

/**
 * Blanks at the ends do not count: " a " has length 1 after trimming and is refused, while " Кухня
 * " has 5 and passes. The check does not alter the name, which is submitted as typed.
 */
export const nameIsValid = (name: string) => name.trim().length >= 2;

export interface DeviceNameFormProps {
  deviceName: string;
  handleChangeName: (name: string) => void;
  isFetching: boolean;
}

export function DeviceNameForm({ deviceName, handleChangeName, isFetching }: DeviceNameFormProps) {
  return (
    <FetchingBlock isFetching={isFetching} style={styles.form}>
      <OrvTextInput
        testID="addDevice.name"
        label="Имя планшета"
        value={deviceName}
        disabled={isFetching}
        onFocus={() => track('MORE_ADD_DEVICE_NAME')}
        onChangeText={handleChangeName}
      />
    </FetchingBlock>
  );
}

export function AddDeviceStep2Screen({
  navigation,
  fetchUsers,
}: Pick<HostProps, 'navigation' | 'fetchUsers'>) {
  const [deviceName, setDeviceName] = useState('');
  const [isFetching, setIsFetching] = useState(false);
  // Kept in a ref so that the unmount cleanup can reach the confirmation that is in progress; a
  // new one does not need a render.
  const link = useRef<TabletLinkConfirmation | null>(null);
  // A ref and not isFetching, since two presses before the next render would both see the old
  // state value and start two confirmations.
  const running = useRef(false);

  useHiddenToolbar();
  useEffect(
    () => () => {
      // Leaving closes the socket: nothing pending shows a toast or navigates afterwards.
      link.current?.close();
      link.current = null;
    },
    [],
  );

  const onSubmit = async () => {
    if (running.current) return;
    // The ids go into a path and a socket query: a code without proper ones is refused before anything.
    const ids = parseDeviceLinkCode(scannedCode(navigation.getParam('codeId')));
    // Refused before the running flag is raised, so the form stays enabled and nothing has to be
    // undone.
    if (!ids) {
      toastError(SCAN_ERROR_TEXT);
      return;
    }
    running.current = true;
    setIsFetching(true);
    const own = confirmTabletLink(ids, deviceName);
    // Stored before the wait begins, otherwise leaving the screen in the meantime would have
    // nothing to close.
    link.current = own;
    const linked = await wentOrToasted(() => own.verified);
    // Closed on success and failure alike. The two flags are then reset before the result is
    // looked at, so a failed attempt can be submitted again without reopening the screen.
    own.close();
    running.current = false;
    setIsFetching(false);
    if (!linked) return;
    track('MORE_ADD_DEVICE_COMPLETE');
    toastSuccess('Планшет успешно добавлен');
    // The tablet is already linked here, so a failed refresh is swallowed and does not turn the
    // success into an error.
    fetchUsers().catch(() => undefined);
    // Removes the naming and the scanning steps together, which returns to the screen that opened
    // the wizard.
    navigation.pop(2);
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
