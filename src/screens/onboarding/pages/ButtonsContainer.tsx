/*
 * Draws a row of two equal buttons and hands each press straight to the caller's callback. It
 * keeps no pressed-once state of its own, so a caller whose action takes time must guard its own
 * handler, as the saving and pinning pages do with a ref. The row stretches across its parent in
 * portrait and takes a fixed, centred width when isWide accepts the orientation.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrvText, getThemeVariables, useOrientation } from '../../../ui';
import { isWide, pageText } from './pageLayout';

export interface ButtonsContainerProps {
  primaryTitle: string;
  primaryOnClick: () => void;
  secondaryTitle: string;
  secondaryOnClick: () => void;
  /**
   * Also the prefix of the buttons' own ids: the default gives tutorial.buttons.secondary and
   * tutorial.buttons.primary.
   */
  testID?: string;
}

const theme = getThemeVariables();

/**
 * Two buttons of 48% leave 4% of the row between them: in the 288 wide row that is about 138 each
 * with a gap of about 12.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  wideRow: { width: 288, alignSelf: 'center' },
  // A browser's modal focuses its first control: no ring round it.
  button: {
    width: '48%',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  primary: { backgroundColor: theme.whiteSmokeColor, borderRadius: 6 },
  pressed: { opacity: 0.7 },
});

/** Two buttons of a page's bar: the plain secondary one at the left, the primary one at the right. */
export function ButtonsContainer({
  primaryTitle,
  primaryOnClick,
  secondaryTitle,
  secondaryOnClick,
  testID = 'tutorial.buttons',
}: ButtonsContainerProps) {
  const orientation = useOrientation();
  return (
    <View style={[styles.row, isWide(orientation) && styles.wideRow]} testID={testID}>
      <Pressable
        testID={`${testID}.secondary`}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={secondaryOnClick}
      >
        <OrvText style={pageText.buttonTitle}>{secondaryTitle}</OrvText>
      </Pressable>
      <Pressable
        testID={`${testID}.primary`}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
        onPress={primaryOnClick}
      >
        <OrvText style={pageText.buttonTitle}>{primaryTitle}</OrvText>
      </Pressable>
    </View>
  );
}
