// The one card of every journal event that is no call: an icon on a coloured square, a title, a
// description in the square's colour and the time.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { timeText } from '../../../features/journal/journalDates';
import {
  baseFonts,
  FONT_BOLD,
  getThemeVariables,
  journalColors,
  OrvText,
  type JournalIconProps,
} from '../../../ui';
import { cardShadow } from './cardStyles';

const theme = getThemeVariables();

/**
 * These constants serve both as values and, through `typeof`, as literal types, so `EventColor`
 * accepts exactly these three strings and a misspelt colour fails the type check.
 */
export const GREEN = 'green';
export const RED = 'red';
export const PURPLE = 'purple';
export type EventColor = typeof GREEN | typeof RED | typeof PURPLE;

/**
 * Each colour needs a full entry here, which is why the card can look one up without a fallback.
 * Purple is the one whose description differs from its icon: the text is `grayRaven`.
 */
export const EVENT_CARD_COLORS: Record<EventColor, { square: string; icon: string; description: string }> = {
  [GREEN]: { square: journalColors.greenSquare, icon: theme.darkApple, description: theme.darkApple },
  [RED]: { square: journalColors.redSquare, icon: theme.warnTextColor, description: theme.warnTextColor },
  [PURPLE]: {
    square: journalColors.purpleSquare,
    icon: journalColors.purpleIcon,
    description: theme.grayRaven,
  },
};

/**
 * A component, not a drawn element: the card itself gives it the colour and the size.
 */
export type EventIcon = React.ComponentType<JournalIconProps>;

export type EventTemplateProps = {
  color: EventColor;
  icon: EventIcon;
  title: string;
  description: string;
  /**
   * Text ready to show; the card does no date work, so callers format it first, as `SimpleView`
   * does with `timeText`.
   */
  time: string;
  /**
   * Also the prefix of the inner ids: 'journal.billing' gives 'journal.billing.title',
   * 'journal.billing.time' and so on.
   */
  testID?: string;
};

/**
 * The square's 44 and twice the 16 of padding make the minimum height of 76. The time is placed
 * absolutely and takes no room in the row, so the texts keep 56 free on the right; with less, a
 * long description could run under it.
 */
const styles = StyleSheet.create({
  card: {
    ...cardShadow,
    minHeight: 76,
    borderRadius: 8,
    backgroundColor: theme.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconColumn: { width: 100, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  square: { width: 72, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingVertical: 14, paddingRight: 56 },
  title: { ...baseFonts.largeFont, fontFamily: FONT_BOLD, color: journalColors.cardTitle },
  description: { ...baseFonts.mediumFont, fontFamily: FONT_BOLD },
  time: { ...baseFonts.mediumFont, color: theme.grayRaven, position: 'absolute', right: 16, bottom: 12 },
});

/**
 * `icon` is renamed to `Icon` because JSX takes a lower-case tag for a built-in element and not
 * for the component held in the variable.
 */
export function EventTemplate({
  color,
  icon: Icon,
  title,
  description,
  time,
  testID = 'journal.event',
}: EventTemplateProps) {
  const colors = EVENT_CARD_COLORS[color];
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.iconColumn}>
        <View testID={`${testID}.square`} style={[styles.square, { backgroundColor: colors.square }]}>
          <Icon color={colors.icon} size={24} />
        </View>
      </View>
      <View style={styles.texts}>
        <OrvText testID={`${testID}.title`} style={styles.title}>
          {title}
        </OrvText>
        <OrvText testID={`${testID}.description`} style={[styles.description, { color: colors.description }]}>
          {description}
        </OrvText>
      </View>
      <OrvText testID={`${testID}.time`} style={styles.time}>
        {time}
      </OrvText>
    </View>
  );
}

/**
 * Has no `testID`, so cards drawn this way carry the default 'journal.event' ids.
 */
export type SimpleViewProps = {
  icon: EventIcon;
  title: string;
  description: string;
  color: EventColor;
  createdAt?: string;
};

/** `EventTemplate` with the time of the event's creation. */
export function SimpleView({ icon, title, description, color, createdAt }: SimpleViewProps) {
  return (
    <EventTemplate
      icon={icon}
      title={title}
      description={description}
      color={color}
      time={timeText(createdAt)}
    />
  );
}
