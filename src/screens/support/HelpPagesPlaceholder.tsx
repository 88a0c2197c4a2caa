// PLACEHOLDER for the what's-new pages in mode "help" (WhatsNewScreen, built with the onboarding pages):
// a full-screen stand-in with the same properties, closed by its button or the back button.
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { OrvButton, OrvText, getThemeVariables } from '../../ui';

const theme = getThemeVariables();

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.white,
    padding: 24,
  },
  text: { marginBottom: 24, textAlign: 'center' },
});

export interface HelpPagesProps {
  mode: string;
  onClose: () => void;
  onFinish: () => void;
}

export function HelpPagesPlaceholder({ mode, onClose }: HelpPagesProps) {
  return (
    <Modal visible onRequestClose={onClose} animationType="none">
      <View style={styles.screen} testID="support.helpPages">
        <OrvText style={styles.text}>Подсказки ({mode})</OrvText>
        <OrvButton primary title="Закрыть" onPress={onClose} />
      </View>
    </Modal>
  );
}
