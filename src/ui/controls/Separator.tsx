/*
 * Draws a line one unit high, stretched across its parent; the caller's style comes last, so it
 * can override the height, the colour or the stretch.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getThemeVariables } from '../theme/theme';

const theme = getThemeVariables();

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', backgroundColor: theme.lavenderColor },
});

export type SeparatorProps = { style?: StyleProp<ViewStyle>; testID?: string };

export function Separator({ style, testID }: SeparatorProps) {
  return <View testID={testID} style={[styles.line, style]} />;
}
