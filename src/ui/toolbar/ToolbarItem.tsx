/*
 * Draws one tab cell, an icon above its title, for a parent that owns the selection. The cell
 * keeps no state: isFocused picks the icon, the title colour and the selected state told to screen
 * readers, and a press is only passed up through onPress.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { OrvText } from '../controls/OrvText';
import { getStyles } from '../orientation/styleSelection';
import { getThemeVariables } from '../theme/theme';

export type ToolbarItemProps = {
  title: string;
  idleIcon: React.ReactNode;
  activeIcon: React.ReactNode;
  isFocused?: boolean;
  onPress?: () => void;
  testID?: string;
};

const theme = getThemeVariables();
const fonts = getStyles();

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...fonts.smallFont, color: theme.grayChateau2, marginTop: -2 },
  focused: { color: theme.redOrvColor },
});

export function ToolbarItem({ title, idleIcon, activeIcon, isFocused, onPress, testID }: ToolbarItemProps) {
  // An omitted isFocused becomes false here, so the accessibility state gets a real boolean.
  const focused = isFocused === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: focused }}
      style={styles.cell}
      onPress={() => onPress?.()}
    >
      {focused ? activeIcon : idleIcon}
      <OrvText style={[styles.title, focused && styles.focused]}>{title}</OrvText>
    </Pressable>
  );
}
