// Adding a tablet, step one: the camera reads the QR code the tablet shows on its sign-in screen.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Routes } from '../../../state/navigation/routes';
import { TYPE_DEVICE } from '../../../features/household/householdTypes';
import { requestCameraPermission } from '../../../platform/permissions';
import { vibrate } from '../../../platform/vibration';
import { appLogger } from '../../../services/logger/appLogger';
import {
  ORIENTATION_LANDSCAPE,
  OrvScreenHeaderUnderline,
  useHiddenToolbar,
  getThemeVariables,
  useOrientation,
} from '../../../ui';
import type { HostProps } from '../hostProps';
import { HelpIcon } from '../icons';
import { DeviceConnectHelp } from './DeviceConnectHelp';
import {
  SCAN_ERROR_TEXT,
  SCAN_ERROR_TITLE,
  maskedCode,
  validateQrCode,
} from '../../../features/household/deviceCode';
import { Step1Landscape, Step1Portrait } from './Step1Views';
import { isFirstHelpOpening } from '../../../features/household/addDeviceHelp';
import { CAMERA_STILL_UNAVAILABLE_TEXT } from '../../../features/household/cameraBanner';
import { showSystemToast } from '../../../ui/toasts/systemToast';
import { holdScannedCode } from '../../../features/household/scannedCode';

/**
 * Written into the route's step parameter below and compared by AddDeviceWizard to choose the
 * naming screen, so both sides must use this constant.
 */
export const ADD_DEVICE_STEP2 = 'step2';
const READ_VIBRATION_MS = 500;

const theme = getThemeVariables();
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  help: { position: 'absolute', right: 16, bottom: 17 },
});

/**
 * Asks for the camera; on the first grant of this installation the help opens once. Failures are
 * swallowed: the screen stays as it is.
 */
async function askForCamera(screen: {
  isMounted: () => boolean;
  answered: (answer: string) => void;
  openHelp: () => void;
}): Promise<void> {
  try {
    const answer = await requestCameraPermission();
    const granted = answer === 'granted';
    // The system prompt can outlast the screen, so mounting is checked after the wait and before
    // any state is set. The same check is repeated after the second wait below.
    if (!screen.isMounted()) return;
    screen.answered(answer);
    // The answer has been reported by now, so a refusal still finishes the request and can show
    // the banner. Returning here also puts off the first-opening check until a grant, so a refusal
    // does not use up the one-time help.
    if (!granted) return;
    if ((await isFirstHelpOpening()) && screen.isMounted()) screen.openHelp();
  } catch {
    // Nothing is reported.
  }
}

export function AddDeviceStep1Screen({
  navigation,
  handleShowModal,
}: Pick<HostProps, 'navigation' | 'handleShowModal'>) {
  const orientation = useOrientation();
  const [scannerIsActive, setScannerIsActive] = useState(true);
  // Separate from scannerIsActive: an invalid code only stops the reads, while a valid one also
  // takes the camera off the screen.
  const [showCamera, setShowCamera] = useState(true);
  const [showHelp, setShowHelp] = useState(false);
  const [permissionsIsGranted, setPermissionsIsGranted] = useState(false);
  const [requestIsFinished, setRequestIsFinished] = useState(false);
  const [cameraAnswer, setCameraAnswer] = useState('');
  // Read events can come faster than renders: the gate is checked and closed at once.
  const readsOpen = useRef({ scanner: true, help: false });
  const mounted = useRef(true);

  // The ref and the state must change together: onBarCodeRead decides by the ref, the views draw
  // from the state. Setting only the state would leave reads open or shut against what is shown;
  // setHelp keeps the same pairing.
  const setScanner = useCallback((active: boolean) => {
    readsOpen.current.scanner = active;
    setScannerIsActive(active);
  }, []);
  const setHelp = useCallback((open: boolean) => {
    readsOpen.current.help = open;
    setShowHelp(open);
  }, []);

  // The flag tells a press of the banner's button from the automatic request on mount, which stays
  // silent when refused.
  const requestPermissions = useCallback(
    (pressed: boolean) =>
      askForCamera({
        isMounted: () => mounted.current,
        answered: answer => {
          setPermissionsIsGranted(answer === 'granted');
          setCameraAnswer(answer);
          setRequestIsFinished(true);
          // The banner's button asked: an answer that leaves the banner as it was still tells so.
          if (pressed && answer !== 'granted') showSystemToast(CAMERA_STILL_UNAVAILABLE_TEXT);
        },
        openHelp: () => setHelp(true),
      }),
    [setHelp],
  );

  useHiddenToolbar();
  useEffect(() => {
    // Raised here and not just in the initial ref value, because the cleanup leaves it false and a
    // second run of the effect would otherwise ignore the camera's answer.
    mounted.current = true;
    requestPermissions(false);
    return () => {
      mounted.current = false;
    };
  }, [requestPermissions]);

  const onBarCodeRead = ({ data }: { data: string }) => {
    if (!readsOpen.current.scanner || readsOpen.current.help) return;
    // Closed before anything else happens, so a second event for the same code, arriving before
    // the next render, finds the gate shut: one vibration and one dialog instead of two.
    setScanner(false);
    vibrate(READ_VIBRATION_MS);
    // Only the masked form is logged: "orv_intercom:link-1:tablet-1" becomes
    // "orv_intercom:*(6):*(8)", which keeps the lengths but not the ids.
    appLogger.info({ type: 'qr', message: `QR код прочитан: ${maskedCode(String(data))}` });
    if (!validateQrCode(data)) {
      handleShowModal({
        type: 'error',
        title: SCAN_ERROR_TITLE,
        description: SCAN_ERROR_TEXT,
        // Scanning resumes only from the dialog's callback. Reopening it at once would read the
        // same bad code again behind the open dialog.
        callback: () => setScanner(true),
      });
      return;
    }
    // The camera goes away as soon as the code is accepted, while navigation waits for the
    // dialog's callback. The scanner gate stays closed throughout.
    setShowCamera(false);
    handleShowModal({
      title: 'QR код отсканирован',
      description: 'Введите имя и сохраните изменения',
      callback: () =>
        navigation.navigate({
          routeName: Routes.CREATE_USER_STEP2,
          params: {
            type: TYPE_DEVICE,
            step: ADD_DEVICE_STEP2,
            codeId: holdScannedCode(data),
            // Reverses both changes made on acceptance. This screen keeps its state while the
            // naming step is open, so without this a return would find neither a camera nor an
            // open gate.
            onGoBack: () => {
              setShowCamera(true);
              setScanner(true);
            },
          },
        }),
    });
  };

  const viewProps = {
    showCamera,
    scannerIsActive,
    permissionsIsGranted,
    requestIsFinished,
    cameraAnswer,
    // The promise can be dropped because askForCamera catches its own failures.
    requestPermissions: () => void requestPermissions(true),
    onBarCodeRead,
  };
  return (
    <View style={styles.screen} testID="addDevice.step1">
      <OrvScreenHeaderUnderline title="Данные устройства" navigation={navigation}>
        <Pressable
          testID="addDevice.help"
          accessibilityRole="button"
          style={styles.help}
          onPress={() => setHelp(true)}
        >
          <HelpIcon />
        </Pressable>
      </OrvScreenHeaderUnderline>
      {orientation === ORIENTATION_LANDSCAPE ? (
        <Step1Landscape {...viewProps} />
      ) : (
        <Step1Portrait {...viewProps} />
      )}
      <DeviceConnectHelp visible={showHelp} onClose={() => setHelp(false)} onFinish={() => setHelp(false)} />
    </View>
  );
}
