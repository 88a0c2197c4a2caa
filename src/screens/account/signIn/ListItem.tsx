// A numbered instruction row: the number in a ringed circle, the text beside it.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OrvText, baseFonts, getThemeVariables } from '../../../ui';

const theme = getThemeVariables();

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  centered: { alignItems: 'center' },
  circle: {
    borderWidth: 1,
    borderColor: theme.linkWater,
    backgroundColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...baseFonts.largeFont, color: theme.mainColorText },
  text: { ...baseFonts.mediumFont, color: theme.mainColorText, flex: 1, marginLeft: 16 },
});

/**
 * `centered` lines a one-line text up with the middle of the circle. Without it the row aligns to
 * the top, so a text of several lines starts level with the circle. The caller's `style` is
 * applied last and overrides both.
 */
export interface ListItemProps {
  number: number;
  circleSize?: number;
  centered?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function ListItem({ number, circleSize = 40, centered = false, style, children }: ListItemProps) {
  // Half the side as the radius turns the square into a circle: the default 40 gives a radius of
  // 20. It is worked out per row because `circleSize` may differ between rows.
  const circle = { width: circleSize, height: circleSize, borderRadius: circleSize / 2 };
  return (
    <View style={[styles.row, centered && styles.centered, style]}>
      <View style={[styles.circle, circle]}>
        <OrvText style={styles.number}>{number}</OrvText>
      </View>
      <OrvText style={styles.text}>{children}</OrvText>
    </View>
  );
}
