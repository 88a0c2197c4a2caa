/*
 * Draws the text it is given in a bordered box and formats nothing, so the caller passes the
 * number already masked. The caller's style comes after the box's own and can override it, as a
 * margin or a width does.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OrvText, baseFonts, getThemeVariables } from '../../../ui';

const theme = getThemeVariables();

const styles = StyleSheet.create({
  box: {
    height: 44,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: 12,
    borderWidth: 1,
    borderColor: theme.linkWater,
    borderRadius: 6,
    backgroundColor: theme.white,
  },
  phone: { ...baseFonts.largeFont, color: theme.header },
});

/** A phone number in a framed white box. */
export function PhoneBlock({ phone, style }: { phone: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]} testID="tutorial.phoneBlock">
      <OrvText style={styles.phone}>{phone}</OrvText>
    </View>
  );
}
