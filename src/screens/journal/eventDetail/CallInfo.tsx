// The event detail's information card: the door mark, the person and what happened, the time and date.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { DoorStatus } from '../../../features/journal/callStatus';
import { dateText, timeText } from '../../../features/journal/journalDates';
import { baseFonts, FONT_BOLD, getThemeVariables, journalColors, OrvText } from '../../../ui';
import { DoorMark } from '../DoorMark';

const theme = getThemeVariables();

export type CallInfoProps = {
  userName?: string;
  createdAt?: string;
  /**
   * Tested against undefined alone: leaving it out draws a gap 16 wide where the mark's column of
   * 68 would stand, so the texts move left.
   */
  doorStatus?: DoorStatus;
  actionText: string;
  /**
   * Placed after the base style, so it overrides the white; when it is undefined the entry becomes
   * false, which React Native skips in a style array.
   */
  actionTextColor?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Holds no state and looks nothing up: the caller chooses the action's wording and colour.
 * `createdAt` goes unformatted to both `timeText` and `dateText`, so the two lines on the right
 * describe the same moment. A missing name leaves its line empty but still in place.
 */
export function CallInfo({
  userName,
  createdAt,
  doorStatus,
  actionText,
  actionTextColor,
  style,
}: CallInfoProps) {
  return (
    <View testID="eventDetail.info" style={[styles.card, style]}>
      {doorStatus !== undefined ? (
        <View testID="eventDetail.doorMark" style={styles.mark}>
          <DoorMark status={doorStatus} size={40} />
        </View>
      ) : (
        <View testID="eventDetail.noMark" style={styles.gap} />
      )}
      <View style={styles.texts}>
        <OrvText testID="eventDetail.userName" style={styles.name}>
          {userName ?? ''}
        </OrvText>
        <OrvText
          testID="eventDetail.action"
          style={[styles.action, actionTextColor !== undefined && { color: actionTextColor }]}
        >
          {actionText}
        </OrvText>
      </View>
      <View style={styles.when}>
        <OrvText testID="eventDetail.time" style={styles.whenText}>
          {timeText(createdAt)}
        </OrvText>
        <OrvText testID="eventDetail.date" style={styles.whenText}>
          {dateText(createdAt)}
        </OrvText>
      </View>
    </View>
  );
}

/**
 * The texts take the width left over by the mark or gap and the time column, so a long action
 * wraps instead of pushing the time out. `minHeight` lets the card grow with it.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 76,
    borderRadius: 8,
    backgroundColor: journalColors.callInfoCard,
    flexDirection: 'row',
    alignItems: 'center',
  },
  mark: { width: 68, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 16 },
  texts: { flex: 1, paddingVertical: 16 },
  name: { ...baseFonts.largeFont, fontFamily: FONT_BOLD, color: theme.white },
  action: { ...baseFonts.mediumFont, color: theme.white },
  when: { marginRight: 16, marginLeft: 8, alignItems: 'flex-end' },
  whenText: { ...baseFonts.mediumFont, color: theme.grayChateau2 },
});
