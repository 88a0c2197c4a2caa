// Asks for the notification permission that some brands keep in an extra settings screen.
import React from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { openPermissionSettings } from '../../../features/intercoms/householdReports';
import { baseFonts, getThemeVariables, mainScreenColors, OrvText } from '../../../ui';
import { kitColors } from '../../../ui/theme/kitColors';

const theme = getThemeVariables();
// The settings open once the dialog has gone.
const SETTINGS_DELAY_MS = 300;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.sheetBackdrop,
  },
  box: { width: 280, backgroundColor: theme.white, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 22 },
  text: { fontSize: 16, lineHeight: 24, color: mainScreenColors.permissionText, textAlign: 'left' },
  buttons: { marginTop: 45, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { ...baseFonts.mediumFont, color: theme.linkColor },
  gap: { marginLeft: 24 },
  pressed: { opacity: 0.5 },
});

export interface RequirePermissionsModalProps {
  /**
   * Left out, the dialog shows, so a caller can mount and unmount it instead of switching this.
   */
  visible?: boolean;
  /**
   * Called for either button and for the system's back action. The dialog keeps no state of its
   * own, so the caller must hide it.
   */
  onClose: () => void;
}

export function RequirePermissionsModal({ visible = true, onClose }: RequirePermissionsModalProps) {
  // The timer is not tied to the component: the main screen unmounts the dialog once onClose has
  // run, and clearing the timer on unmount would mean the settings never open.
  const allow = () => {
    onClose();
    setTimeout(openPermissionSettings, SETTINGS_DELAY_MS);
  };
  // Android's back button goes to onClose and so counts as a refusal. The StatusBar element is
  // mounted only while the dialog is visible, because React Native merges the props of mounted
  // StatusBar elements and returns to the earlier ones when this one leaves.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose} statusBarTranslucent>
      {visible ? <StatusBar backgroundColor={kitColors.sheetBackdrop} barStyle="dark-content" /> : null}
      <View style={styles.backdrop} testID="permissionsModal">
        <View style={styles.box}>
          <OrvText style={styles.text} testID="permissionsModal.text">
            Приложение «Orv Домофон» запрашивает разрешение на показ Вам уведомлений
          </OrvText>
          <View style={styles.buttons}>
            <Pressable
              testID="permissionsModal.refuse"
              onPress={onClose}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <OrvText style={styles.button}>ОТКАЗАТЬ</OrvText>
            </Pressable>
            <Pressable
              testID="permissionsModal.allow"
              onPress={allow}
              style={({ pressed }) => [styles.gap, pressed && styles.pressed]}
            >
              <OrvText style={styles.button}>РАЗРЕШИТЬ</OrvText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
