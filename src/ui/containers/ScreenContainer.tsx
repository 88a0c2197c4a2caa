/*
 * Gives a screen a page that fills the space and has the theme's background; the caller's style
 * comes after the page style, so it can override both.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getThemeVariables } from '../theme/theme';

const theme = getThemeVariables();

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: theme.backgroundColor } });

export type ScreenContainerProps = {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

export function ScreenContainer({ style, children, testID }: ScreenContainerProps) {
  return (
    <View testID={testID} style={[styles.page, style]}>
      {children}
    </View>
  );
}
