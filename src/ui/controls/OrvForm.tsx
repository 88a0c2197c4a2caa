/*
 * Draws a card with the caller's fields and one submit button attached to its edge. A press closes
 * the keyboard and then calls the caller; the form itself keeps and checks no field values.
 */
import React from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getThemeVariables } from '../theme/theme';
import { OrvButton } from './OrvButton';

export type OrvFormProps = {
  btnTitle?: string;
  onPress?: () => void;
  btnPosition?: 'top' | 'bottom';
  /**
   * Goes to the button, so it holds back the keyboard's closing as well as `onPress`.
   */
  disabled?: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

const theme = getThemeVariables();

const styles = StyleSheet.create({
  card: { backgroundColor: theme.white, borderRadius: 8, elevation: 3 },
  content: { marginBottom: 32 },
});

/** @public In the kit's registry; no screen draws it yet. */
export function OrvForm({
  btnTitle,
  onPress,
  btnPosition = 'bottom',
  disabled = false,
  children,
  style,
}: OrvFormProps) {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.content}>{children}</View>
      <OrvButton
        primary
        testID="form.submit"
        title={btnTitle}
        attachedPosition={btnPosition}
        disabled={disabled}
        onPress={() => {
          // Runs first, so the keyboard is told to close even when no handler was given.
          Keyboard.dismiss();
          onPress?.();
        }}
      />
    </View>
  );
}
