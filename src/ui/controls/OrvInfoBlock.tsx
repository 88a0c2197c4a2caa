/*
 * Lays its children out in a centred row and highlights it while active.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getThemeVariables } from '../theme/theme';

export type OrvInfoBlockProps = {
  children?: React.ReactNode;
  active?: boolean;
  style?: StyleProp<ViewStyle>;
};

const theme = getThemeVariables();

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  active: { backgroundColor: theme.infoBlockBackground },
});

/** @public In the kit's registry; no screen draws it yet. */
export function OrvInfoBlock({ children, active = false, style }: OrvInfoBlockProps) {
  // Later styles win: the caller may restyle the row, but the highlight comes last, so an active
  // block keeps its background whatever `style` says.
  return <View style={[styles.row, style, active && styles.active]}>{children}</View>;
}
