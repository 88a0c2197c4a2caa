/*
 * Gives the plain header a bottom line through a default `style`; props are spread after it, so
 * even an explicit undefined `style` removes the line.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { getThemeVariables } from '../theme/theme';
import { OrvScreenHeader, type OrvScreenHeaderProps } from './OrvScreenHeader';

const theme = getThemeVariables();

const styles = StyleSheet.create({
  underline: { borderBottomWidth: 1, borderBottomColor: theme.lavenderColor },
});

// A caller's own `style` replaces the line.
export function OrvScreenHeaderUnderline(props: OrvScreenHeaderProps) {
  return <OrvScreenHeader style={styles.underline} {...props} />;
}
