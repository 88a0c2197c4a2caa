import React, { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FONT_BOLD, getStyles, getThemeVariables, OrvText } from '../../ui';
import { OverlayInsetsContext } from './overlayInsets';
import { VideoErrorIcon } from './videoIcons';

const theme = getThemeVariables();
const fonts = getStyles();

/**
 * The message shown in place of a stream that cannot play. Under the landscape overlays the band left
 * free is too low for the icon over the text, so they stand side by side in it.
 */
export function VideoUnavailable({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  const insets = useContext(OverlayInsetsContext);
  const band = insets && [styles.band, { paddingTop: insets.top, paddingBottom: insets.bottom }];
  return (
    <View style={[styles.panel, style, band]} testID="video.unavailable">
      <VideoErrorIcon />
      <OrvText style={[styles.text, insets && styles.besideIcon]} selectable={false}>
        {text}
      </OrvText>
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
  band: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  besideIcon: { marginTop: 0, marginLeft: 16 },
});
