// The main screen's white card with a bold header: the cameras card and the doors card.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  baseFonts,
  FONT_BOLD,
  getThemeVariables,
  ORIENTATION_PORTRAIT,
  OrvText,
  useOrientation,
} from '../../../ui';

const theme = getThemeVariables();

export interface CardProps {
  header: string;
  /**
   * Off by default; the card is then a flat white block.
   */
  shadowed?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

const styles = StyleSheet.create({
  card: { backgroundColor: theme.white },
  shadow: {
    elevation: 4,
    shadowColor: theme.blackPearlColor,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { marginTop: 32, marginRight: 20, marginBottom: 12 },
  title: {
    ...baseFonts.moreLargeFont,
    fontFamily: FONT_BOLD,
    fontWeight: theme.fontWeightMedium,
    color: theme.header,
  },
  content: { flexGrow: 1 },
});

/**
 * `style` comes last in the array, so a caller can override the card's background and shadow. Only
 * the header gets a side inset: the children run the card's full width and bring their own
 * padding.
 */
export function Card({ header, shadowed = false, style, children, testID }: CardProps) {
  const orientation = useOrientation();
  // The title starts 20 from the left in portrait, or while the orientation is still an empty
  // string, and 28 in every other orientation.
  const headerInset = orientation === ORIENTATION_PORTRAIT || orientation === '' ? 20 : 28;
  return (
    <View testID={testID} style={[styles.card, shadowed && styles.shadow, style]}>
      <View style={[styles.header, { marginLeft: headerInset }]}>
        <OrvText style={styles.title}>{header}</OrvText>
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}
