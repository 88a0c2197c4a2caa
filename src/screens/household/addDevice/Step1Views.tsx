// The scan step's camera area: the whole screen in portrait, a centred box in landscape.
import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { QrCameraView } from '../../../platform/qrCamera';
import { getThemeVariables } from '../../../ui';
import { cameraBanner } from '../../../features/household/cameraBanner';
import { PermissionsModal } from './PermissionsModal';
import { QrFrame } from './QrFrame';

const theme = getThemeVariables();

export interface Step1ViewProps {
  showCamera: boolean;
  scannerIsActive: boolean;
  permissionsIsGranted: boolean;
  requestIsFinished: boolean;
  /** The last answer about the camera: it picks what the banner says. */
  cameraAnswer: string;
  /**
   * Called when the button of the camera access dialog is pressed.
   */
  requestPermissions: () => void;
  onBarCodeRead: (read: { data: string }) => void;
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: theme.cameraBackground },
  empty: { flex: 1 },
  camera: { ...StyleSheet.absoluteFill },
  landscape: { flex: 1, alignItems: 'center' },
  box: { marginTop: 20, borderRadius: 8, overflow: 'hidden', backgroundColor: theme.cameraBackground },
});

/** The camera's banner while it is not granted: what the last answer says, and the way to ask again. */
function PermissionBanner({
  permissionsIsGranted,
  requestIsFinished,
  cameraAnswer,
  requestPermissions,
}: Step1ViewProps) {
  const banner = cameraBanner(cameraAnswer);
  if (permissionsIsGranted || !banner) return null;
  return (
    <PermissionsModal
      visible={requestIsFinished}
      title={banner.title}
      description={banner.description}
      btnTitle={banner.btnTitle}
      onPress={requestPermissions}
    />
  );
}

function ScanCamera({ scannerIsActive, onBarCodeRead }: Step1ViewProps) {
  return (
    <QrCameraView
      testID="scan.camera"
      style={styles.camera}
      active={scannerIsActive}
      onRead={data => onBarCodeRead({ data })}
    />
  );
}

export function Step1Portrait(props: Step1ViewProps) {
  const { showCamera, permissionsIsGranted } = props;
  if (permissionsIsGranted && !showCamera) return <View style={styles.empty} />;
  return (
    <View style={styles.area} testID="scan.portrait">
      {permissionsIsGranted ? <ScanCamera {...props} /> : null}
      <QrFrame />
      <PermissionBanner {...props} />
    </View>
  );
}

// The overlay's bands around the clear window, left and right, top and bottom.
const BAND_SIDE = 84;
const BAND_TOP = 37;
const BAND_BOTTOM = 38;

/**
 * The landscape box: (long side − 416) × (short side − 120). On a low-width landscape window (640 × 360)
 * that width would leave a clear window a few dozen pixels wide, so the box is widened, within the
 * window, until the clear window is at least as wide as it is high: a QR code is square.
 */
export function landscapeBox({ width, height }: { width: number; height: number }) {
  const long = Math.max(width, height);
  const boxHeight = Math.min(width, height) - 120;
  const squareWindow = boxHeight - BAND_TOP - BAND_BOTTOM + 2 * BAND_SIDE;
  return { width: Math.min(long - 32, Math.max(long - 416, squareWindow)), height: boxHeight };
}

export function Step1Landscape(props: Step1ViewProps) {
  const { showCamera, permissionsIsGranted } = props;
  // Taken once, when the view first loads.
  const [box] = useState(() => landscapeBox(Dimensions.get('window')));
  return (
    <View style={styles.landscape} testID="scan.landscape">
      <View style={[styles.box, box]}>
        {permissionsIsGranted && showCamera ? <ScanCamera {...props} /> : null}
        <QrFrame
          left={BAND_SIDE}
          right={BAND_SIDE}
          top={BAND_TOP}
          bottom={BAND_BOTTOM}
          maskColor={theme.qrBandColor}
        />
      </View>
      <PermissionBanner {...props} />
    </View>
  );
}
