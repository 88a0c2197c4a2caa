/*
 * Draws one toast as a coloured card that can be tapped away. The type picks the colour and the
 * orientation from context picks the width; removal is left to the `remove` callback, which
 * receives the toast's id. The card runs no timer of its own.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { OrvText } from '../controls/OrvText';
import { getOrientationStyle, getStyles } from '../orientation/styleSelection';
import { OrientationContext } from '../orientation/OrientationContext';
import { getThemeVariables } from '../theme/theme';
import type { ToastType } from './appEventBus';

/**
 * `type` also admits plain strings, so the colour lookup needs a fallback.
 */
export type Toast = { id: number; message: string; timeout: number; type: ToastType | string };

/**
 * Theme and fonts are read once at load, so the message looks the same in every orientation.
 */
const theme = getThemeVariables();
const fonts = getStyles();

const styles = StyleSheet.create({
  card: { borderRadius: 16, marginBottom: 8, alignSelf: 'stretch' },
  message: {
    ...fonts.mediumFont,
    fontWeight: theme.fontWeightMedium,
    color: theme.white,
    textAlign: 'center',
    marginVertical: 16,
    marginHorizontal: 16,
  },
  pressed: { opacity: 0.8 },
});

const colours: Record<ToastType, { backgroundColor: string }> = {
  success: { backgroundColor: theme.darkApple },
  error: { backgroundColor: theme.warnTextColor },
};

/**
 * The empty portrait entry leaves the card stretched across its column; the other two override
 * that with a centred 448. Outside a provider the orientation is empty and the portrait entry
 * serves as fallback.
 */
const width = {
  portrait: StyleSheet.create({ card: {} }).card,
  landscape: StyleSheet.create({ card: { width: 448, alignSelf: 'center' } }).card,
  portrait_tablet: StyleSheet.create({ card: { width: 448, alignSelf: 'center' } }).card,
};

export type ToastItemProps = { toast: Toast; remove: (id: number) => void };

export function ToastItem({ toast, remove }: ToastItemProps) {
  const orientation = useContext(OrientationContext);
  // An unknown type would leave white text on nothing: it gets the success colours.
  const colour = colours[toast.type as ToastType] ?? colours.success;
  return (
    <Pressable
      testID={`toast.${toast.id}`}
      accessibilityRole="alert"
      onPress={() => remove(toast.id)}
      style={({ pressed }) => [
        styles.card,
        colour,
        getOrientationStyle(width, orientation, undefined, width.portrait),
        pressed && styles.pressed,
      ]}
    >
      <OrvText style={styles.message}>{toast.message}</OrvText>
    </Pressable>
  );
}
