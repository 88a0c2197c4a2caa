/*
 * Shows a crossed-out state for a picture box: an icon with a centred message under it, the
 * message being replaceable by the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { baseFonts, FONT_BOLD, getThemeVariables, NoPictureIcon, OrvText } from '../../../ui';

const theme = getThemeVariables();

/**
 * The line break is part of the text and splits the sentence at a fixed place; the screen's test
 * repeats it character for character.
 */
export const NO_PICTURE_TEXT = 'К сожалению, изображение недоступно в \r\nданный момент';

/**
 * The default stands in for an omitted text only; an empty string would show the icon alone.
 */
export function NoVideoMsg({ text = NO_PICTURE_TEXT }: { text?: string }) {
  return (
    <View testID="eventDetail.noPicture" style={styles.box}>
      <NoPictureIcon size={64} color={theme.white} />
      <OrvText style={styles.text}>{text}</OrvText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: {
    ...baseFonts.mediumFont,
    fontFamily: FONT_BOLD,
    color: theme.white,
    textAlign: 'center',
    marginTop: 20,
  },
});
