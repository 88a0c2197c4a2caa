// The journal card of an intercom call or a door opening; a tap opens the event detail screen.
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch } from '../../../state/hooks';
import type { RootState } from '../../../state/store';
import { navigate } from '../../../state/navigation/navigationActions';
import { Routes } from '../../../state/navigation/routes';
import { callStatus, type StatusTone } from '../../../features/journal/callStatus';
import { timeText } from '../../../features/journal/journalDates';
import {
  initiatorUserInfo,
  intercomOfEvent,
  payloadText,
  type InitiatorUserInfo,
  type Intercom,
  type JournalEvent,
} from '../../../features/journal/journalEvent';
import { trackCallCard } from '../../../features/journal/journalTracking';
import { safePictureAddress } from '../../../features/journal/pictureAddress';
import { baseFonts, CallIcon, FONT_BOLD, getThemeVariables, journalColors, OrvText } from '../../../ui';
import { DoorMark } from '../DoorMark';
import { cardShadow } from './cardStyles';
import { ThumbnailImage } from './ThumbnailImage';

const theme = getThemeVariables();

/** What the card hands the event detail screen: the event with its door and person. */
export type CallEventRecord = JournalEvent & {
  /**
   * Left undefined when neither the store nor the event knows the door; the card then shows the
   * payload's `intercomName`.
   */
  intercom?: Intercom;
  initiatorUserInfo: InitiatorUserInfo;
};

/**
 * The `Record` over `StatusTone` makes the type checker ask for a colour as soon as a new tone is
 * added.
 */
export const CARD_TONE_COLORS: Record<StatusTone, string> = {
  success: theme.darkApple,
  warn: theme.warnTextColor,
  ignored: theme.regularFontColor,
};

/**
 * A last name decides the form: with it the line is first and last name, without it the single
 * `name`, and the payload's `userName` comes last. An initiator with `firstName` 'Планшет', `name`
 * 'Планшет 3' and no last name is shown as 'Планшет 3'.
 */
function nameLine({ firstName, lastName, name }: InitiatorUserInfo, event: JournalEvent): string {
  if (lastName) return `${firstName} ${lastName}`;
  return name || payloadText(event, 'userName');
}

/**
 * Fills whatever box it is put in, so `ThumbnailImage` sets its size. Background and icon both
 * follow `missed`, not the status tone: an ignored call has a grey status text but keeps the
 * ordinary placeholder.
 */
function CallPlaceholder({ missed }: { missed: boolean }) {
  return (
    <View
      testID="journal.call.placeholder"
      style={[
        styles.placeholder,
        { backgroundColor: missed ? journalColors.missedCallPlaceholder : journalColors.callPlaceholder },
      ]}
    >
      <CallIcon color={missed ? theme.warnTextColor : theme.darkApple} size={24} />
    </View>
  );
}

export type CallEventTemplateProps = { record: CallEventRecord; onPress: () => void };

/**
 * Draws from the record alone and reads no store, so everything that needs a lookup has to be in
 * the record before it gets here.
 */
export function CallEventTemplate({ record, onPress }: CallEventTemplateProps) {
  // One status object steers the whole card: the placeholder's colour, the door mark, the text
  // with its tone, and which of the two times is shown.
  const status = callStatus(record);
  // The name of the door that was found wins over the name the payload carried; when both are
  // empty the door row is left out.
  const door = record.intercom?.name ? String(record.intercom.name) : payloadText(record, 'intercomName');
  // A call without its start time shows when the event was made.
  const time = timeText(
    status.time === 'startedAt' ? payloadText(record, 'startedAt') || record.createdAt : record.createdAt,
  );
  return (
    <Pressable
      testID="journal.call"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.pictureColumn}>
        <ThumbnailImage
          testID="journal.call.thumbnail"
          style={styles.pictureBox}
          source={safePictureAddress(record.imageSrc)}
          placeholder={<CallPlaceholder missed={status.missed} />}
        />
      </View>
      <View style={styles.info}>
        {status.door !== null ? (
          <View style={styles.doorMark}>
            <DoorMark status={status.door} size={24} />
          </View>
        ) : null}
        <OrvText testID="journal.call.name" numberOfLines={1} style={styles.name}>
          {nameLine(record.initiatorUserInfo, record)}
        </OrvText>
        {door ? (
          <OrvText testID="journal.call.door" numberOfLines={1} style={styles.door}>
            {door}
          </OrvText>
        ) : null}
        <View style={styles.bottom}>
          {status.text ? (
            <OrvText
              testID="journal.call.status"
              style={[styles.status, { color: CARD_TONE_COLORS[status.tone] }]}
            >
              {status.text}
            </OrvText>
          ) : (
            <View />
          )}
          <OrvText testID="journal.call.time" style={styles.time}>
            {time}
          </OrvText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `useStore` reads without subscribing, so a later change of the door list or the user does not
 * redraw the card. The memo below also ignores new props, so a list has to key its rows by event:
 * a row reused for another event would go on showing the first one.
 */
function CallItemCard(event: JournalEvent) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The door and the person are read once: a drawn card stays as it was drawn.
  const [record] = useState<CallEventRecord>(() => {
    const { intercoms, user } = store.getState();
    // The store's door list is asked first, then the door the event itself carries. The closing
    // `?? undefined` turns a null into the undefined that the optional field allows.
    const intercom = intercomOfEvent(event, intercoms.items) ?? event.intercom ?? undefined;
    // The user goes in as well because an event started by the signed-in user takes its names from
    // the store: user 7 with `first_name` 'Анна' replaces the initiator '7' named 'А.'.
    return { ...event, intercom, initiatorUserInfo: initiatorUserInfo(event.initiator, user) };
  });
  // Hands over the very record the card was drawn from, so the detail screen starts with the same
  // door and person even if the store has changed since.
  const onPress = () => {
    trackCallCard();
    dispatch(navigate({ routeName: Routes.EVENT_DETAIL, params: { event: record } }));
  };
  return <CallEventTemplate record={record} onPress={onPress} />;
}

/** The call card; it never redraws for the same row. */
export const CallItem = memo(CallItemCard, () => true);

/**
 * The heights fit together: the picture's 72 and twice the 16 of padding make the card's 104. The
 * name stops at 80 % of the width to stay clear of the door mark, which is placed absolutely in
 * the corner, and the automatic top margin pushes the status and time row to the bottom.
 */
const styles = StyleSheet.create({
  card: {
    ...cardShadow,
    minHeight: 104,
    borderRadius: 8,
    backgroundColor: theme.white,
    flexDirection: 'row',
  },
  pressed: { opacity: 0.9 },
  pictureColumn: { width: 100, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  pictureBox: { width: 72, height: 72, borderRadius: 8 },
  placeholder: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  info: { flex: 1, paddingTop: 14, paddingBottom: 12, paddingRight: 16 },
  doorMark: { position: 'absolute', top: 12, right: 12 },
  name: { ...baseFonts.largeFont, fontFamily: FONT_BOLD, color: theme.mainText, maxWidth: '80%' },
  door: { ...baseFonts.mediumFont, color: theme.regularFontColor },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 'auto',
    paddingTop: 8,
  },
  status: { ...baseFonts.mediumFont, fontFamily: FONT_BOLD },
  time: { ...baseFonts.mediumFont, color: theme.regularFontColor },
});
