import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FONT_BOLD, getStyles, getThemeVariables, OrvText } from '../../ui';
import { VideoErrorIcon } from './videoIcons';

const theme = getThemeVariables();
const fonts = getStyles();

/** The message shown in place of a stream that cannot play. */
export function VideoUnavailable({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.panel, style]} testID="video.unavailable">
      <VideoErrorIcon />
      <OrvText style={styles.text}>{text}</OrvText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center' },
  text: {
    ...fonts.largeFont,
    fontFamily: FONT_BOLD,
    fontWeight: theme.fontWeightMedium,
    color: theme.white,
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 20,
  },
});
