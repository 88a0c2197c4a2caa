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

function PermissionBanner({
  granted,
  finished,
  answer,
  ask,
}: {
  granted: boolean;
  finished: boolean;
  answer: string;
  ask: () => void;
}) {
  const banner = cameraBanner(answer);
  if (granted || !banner) return null;
  return (
    <PermissionsModal
      visible={finished}
      title={banner.title}
      description={banner.description}
      btnTitle={banner.btnTitle}
      onPress={ask}
    />
  );
}

export function Step1Portrait(props: Step1ViewProps) {
  const { showCamera, scannerIsActive, permissionsIsGranted, requestIsFinished } = props;
  if (permissionsIsGranted && !showCamera) return <View style={styles.empty} />;
  return (
    <View style={styles.area} testID="scan.portrait">
      {permissionsIsGranted ? (
        <QrCameraView
          testID="scan.camera"
          style={styles.camera}
          active={scannerIsActive}
          onRead={data => props.onBarCodeRead({ data })}
        />
      ) : null}
      <QrFrame />
      <PermissionBanner
        granted={permissionsIsGranted}
        finished={requestIsFinished}
        answer={props.cameraAnswer}
        ask={props.requestPermissions}
      />
    </View>
  );
}

export function Step1Landscape(props: Step1ViewProps) {
  const { showCamera, scannerIsActive, permissionsIsGranted, requestIsFinished } = props;
  // Taken once, when the view first loads.
  const [box] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width: Math.max(width, height) - 416, height: Math.min(width, height) - 120 };
  });
  return (
    <View style={styles.landscape} testID="scan.landscape">
      <View style={[styles.box, box]}>
        {permissionsIsGranted && showCamera ? (
          <QrCameraView
            testID="scan.camera"
            style={styles.camera}
            active={scannerIsActive}
            onRead={data => props.onBarCodeRead({ data })}
          />
        ) : null}
        <QrFrame left={84} right={84} top={37} bottom={38} maskColor={theme.qrBandColor} />
      </View>
      <PermissionBanner
        granted={permissionsIsGranted}
        finished={requestIsFinished}
        answer={props.cameraAnswer}
        ask={props.requestPermissions}
      />
    </View>
  );
}
