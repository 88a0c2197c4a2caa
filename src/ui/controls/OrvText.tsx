/*
 * Gives text the theme's font and colour by default; the caller's style comes after the base and
 * wins where both set a property.
 */
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { getThemeVariables } from '../theme/theme';

export type OrvTextProps = TextProps & { children?: React.ReactNode };

const theme = getThemeVariables();

const styles = StyleSheet.create({
  base: { fontFamily: theme.mainFontFamily, color: theme.regularFontColor },
});

export function OrvText({ style, children, ...rest }: OrvTextProps) {
  return (
    <Text {...rest} style={[styles.base, style]}>
      {children}
    </Text>
  );
}
