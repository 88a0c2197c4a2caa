/*
 * Renders a row with a white dot and the bold label "В эфире"; the label is exported so that other
 * code can refer to the same text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FONT_BOLD, getThemeVariables, OrvText } from '../../ui';
import { videoColors } from '../../ui/theme/videoColors';

const theme = getThemeVariables();

export const LIVE_BADGE_TEXT = 'В эфире';

/** Shown while the archive player plays the live stream. */
export function LiveBadge() {
  return (
    <View style={styles.badge} testID="detail.live">
      <View style={styles.dot} />
      <OrvText style={styles.text}>{LIVE_BADGE_TEXT}</OrvText>
    </View>
  );
}

/**
 * Each radius is half its element's height: 12 for the 24 high badge rounds its ends, and 4 makes
 * the 8 by 8 dot a circle.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: 24,
    borderRadius: 12,
    backgroundColor: videoColors.liveBadge,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.white, marginRight: 6 },
  text: { fontFamily: FONT_BOLD, fontSize: 12, lineHeight: 16, color: theme.white },
});
