// The journal's own texts: the empty journal and the row that closes a journal read to its end.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { baseFonts, FONT_BOLD, getThemeVariables, OrvText } from '../../ui';

const theme = getThemeVariables();

/**
 * The spacer, not a margin, places the title: in a box 600 high its 45 % basis puts the title at
 * 270. Only the spacer may shrink, so on a low screen it gives up height before the texts do. The
 * body text is a string in braces because plain JSX text would fold its line breaks into spaces.
 */
export function EmptyJournalMessage() {
  return (
    <View testID="journal.empty" style={styles.empty}>
      <View style={styles.emptyTop} />
      <OrvText style={styles.emptyTitle}>Событий пока не было</OrvText>
      <OrvText style={styles.emptyText}>
        {'Здесь будут отображаться\nвсе вызовы в вашу квартиру с фиксацией\nвремени и фото посетителя'}
      </OrvText>
    </View>
  );
}

/**
 * This wording has no fixed line breaks, so it wraps to the row's width, and it sets no height of
 * its own.
 */
export function JournalDescription() {
  return (
    <OrvText testID="journal.end" style={styles.description}>
      В журнале событий будут отображаться все вызовы в вашу квартиру с фиксацией времени и фото посетителя
    </OrvText>
  );
}

const styles = StyleSheet.create({
  // The title stands at 45 % of the height.
  empty: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  emptyTop: { flexBasis: '45%', flexShrink: 1 },
  emptyTitle: {
    fontSize: baseFonts.moreLargeFont.fontSize,
    lineHeight: baseFonts.moreLargeFont.lineHeight,
    fontFamily: FONT_BOLD,
    color: theme.mainText,
    textAlign: 'center',
  },
  emptyText: { ...baseFonts.mediumFont, color: theme.regularFontColor, textAlign: 'center', marginTop: 8 },
  description: {
    fontSize: theme.fontSizeMedium,
    lineHeight: 17,
    color: theme.regularFontColor,
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
});
