/*
 * Draws a banner over the bottom of its parent with a title, a text and one button, and leaves the
 * action to the caller through `onPress`. It keeps no state: the caller decides by `visible`
 * whether it shows, and the orientation picks between a stretched and a fixed-width card.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  FONT_BOLD,
  ORIENTATION_PORTRAIT,
  OrvText,
  getStyles,
  getThemeVariables,
  useOrientation,
} from '../../../ui';

const theme = getThemeVariables();
const fonts = getStyles();

export interface PermissionsModalProps {
  visible: boolean;
  onPress: () => void;
  title: string;
  description: string;
  btnTitle?: string;
}

/**
 * `place` is positioned absolutely, so the banner covers content instead of pushing it. `wide`
 * comes after `card` in the style list and so replaces its stretching with 448, capped at the
 * available width.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: 8, right: 8, bottom: 8, alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    minHeight: 132,
    borderRadius: 16,
    backgroundColor: theme.warnTextColor,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { alignSelf: 'center', width: 448, maxWidth: '100%' },
  title: { ...fonts.largeFont, fontFamily: FONT_BOLD, color: theme.white, textAlign: 'center' },
  text: { ...fonts.mediumFont, color: theme.white, textAlign: 'center', marginTop: 4 },
  pill: {
    marginTop: 12,
    minHeight: 24,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: theme.white,
    justifyContent: 'center',
  },
  pillText: { ...fonts.mediumFont, fontFamily: FONT_BOLD, color: theme.header },
});

/** The banner asking for the camera permission again. */
export function PermissionsModal({
  visible,
  onPress,
  title,
  description,
  btnTitle = 'Включить',
}: PermissionsModalProps) {
  // Must stay above the early return: React needs the same hooks to run in the same order whether
  // or not the banner is visible.
  const orientation = useOrientation();
  if (!visible) return null;
  return (
    <View style={styles.place}>
      <View
        testID="permissionsModal"
        style={[styles.card, orientation !== ORIENTATION_PORTRAIT && styles.wide]}
      >
        <OrvText style={styles.title}>{title}</OrvText>
        <OrvText style={styles.text}>{description}</OrvText>
        <Pressable
          testID="permissionsModal.button"
          accessibilityRole="button"
          style={styles.pill}
          onPress={onPress}
        >
          <OrvText style={styles.pillText}>{btnTitle}</OrvText>
        </Pressable>
      </View>
    </View>
  );
}
