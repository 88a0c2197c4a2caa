/*
 * Shows a centred dialog for renaming a tablet. The typed text lives in the dialog's own state and
 * reaches the parent when the done button is pressed. The parent owns visibility: neither button
 * hides the dialog by itself, so onClose and onSuccess have to lead to a change of `visible`.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { FONT_BOLD, OrvText, OrvTextInput, getStyles, getThemeVariables } from '../../../ui';

export interface EditDeviceModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Gets the text exactly as typed, untrimmed and possibly empty.
   */
  onSuccess: (name: string) => void;
  value?: string;
  /**
   * Disables the done button and greys its text; cancelling stays possible.
   */
  busy?: boolean;
}

const theme = getThemeVariables();
const fonts = getStyles();

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: theme.dialogBackdrop,
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingBottom: 16,
  },
  box: {
    backgroundColor: theme.white,
    borderRadius: 16,
    padding: 16,
    maxWidth: 448,
    width: '100%',
    alignSelf: 'center',
  },
  title: { ...fonts.moreLargeFont, fontFamily: FONT_BOLD, textAlign: 'center', color: theme.mainColorText },
  text: { ...fonts.mediumFont, textAlign: 'center', color: theme.description, marginTop: 4 },
  field: { marginTop: 22 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  buttonText: { ...fonts.largeFont, color: theme.linkColor },
  bold: { fontFamily: FONT_BOLD },
  disabled: { color: theme.grayHeater },
});

/** The tablet's new name. The field starts from `value` each time the dialog opens. */
export function EditDeviceModal({
  visible,
  onClose,
  onSuccess,
  value = '',
  busy = false,
}: EditDeviceModalProps) {
  const [text, setText] = useState(value);
  // Remembers the props the text was last matched to, so a change can be noticed during render.
  const [shownFor, setShownFor] = useState({ visible, value });
  // Setting state during render makes React run the component again at once, before the old text
  // can be painted. The pair must be stored here, or the condition would stay true and the renders
  // would loop.
  if (shownFor.visible !== visible || shownFor.value !== value) {
    // Opening again starts from the current name, not from what was typed before.
    setShownFor({ visible, value });
    // Closing leaves the text alone. With value "A", typing "B" and cancelling keeps "B" until the
    // next opening puts "A" back. A new `value` arriving while the dialog is open also replaces
    // the typed text.
    if (visible) setText(value);
  }
  // The StatusBar is mounted just while the dialog is visible, so its colours stop applying on
  // close. onRequestClose makes the Android back button act like cancel.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      {visible ? <StatusBar backgroundColor={theme.dialogBackdrop} barStyle="dark-content" /> : null}
      <View style={styles.backdrop} testID="editDevice">
        <View style={styles.box}>
          <OrvText style={styles.title}>Переименовать</OrvText>
          <OrvText style={styles.text}>Введите новое название планшета</OrvText>
          <View style={styles.field}>
            <OrvTextInput
              testID="editDevice.name"
              label="Название планшета"
              value={text}
              onChangeText={setText}
            />
          </View>
          <View style={styles.buttons}>
            <Pressable
              testID="editDevice.cancel"
              accessibilityRole="button"
              style={styles.button}
              onPress={onClose}
            >
              <OrvText style={styles.buttonText}>Отмена</OrvText>
            </Pressable>
            <Pressable
              testID="editDevice.done"
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              style={styles.button}
              onPress={() => onSuccess(text)}
            >
              <OrvText style={[styles.buttonText, styles.bold, busy && styles.disabled]}>Готово</OrvText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
