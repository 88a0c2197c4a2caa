// One call or door opening of the journal: the door, the visitor's picture and what happened. The
// bottom tab bar is hidden while it shows.
import React, { useContext } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { Routes } from '../../../state/navigation/routes';
import type { ScreenProps } from '../../../state/navigation/screenNavigation';
import { detailStatus, type StatusTone } from '../../../features/journal/callStatus';
import {
  textOf,
  type InitiatorUserInfo,
  type Intercom,
  type JournalEvent,
} from '../../../features/journal/journalEvent';
import { safePictureAddress } from '../../../features/journal/pictureAddress';
import {
  ErrorStub,
  getThemeVariables,
  journalColors,
  ORIENTATION_LANDSCAPE,
  OrientationContext,
  OrvScreenHeader,
  useHiddenToolbar,
} from '../../../ui';
import { EventDetailLandscapeLayout } from './EventDetailLandscapeLayout';
import { EventDetailPortraitLayout } from './EventDetailPortraitLayout';
import type { EventDetailLayoutProps } from './layoutProps';

const theme = getThemeVariables();
/**
 * Used when the record has no door or the door's name is empty.
 */
const DEFAULT_TITLE = 'Домофон';

/**
 * Keyed by the tone that detailStatus returns. The Record type makes the compiler ask for a colour
 * when a tone is added to StatusTone.
 */
export const DETAIL_TONE_COLORS: Record<StatusTone, string> = {
  success: theme.darkApple,
  warn: theme.warnTextColor,
  ignored: theme.grayHeater,
};

type DetailEvent = Omit<JournalEvent, 'intercom'> & {
  /** The door's name is what the screen reads: after a reload of the page the door is its id and name. */
  intercom?: Pick<Intercom, 'id' | 'name'> | null;
  initiatorUserInfo?: Partial<InitiatorUserInfo>;
};

/**
 * A first name decides: with it the name field is not looked at, and without it a last name alone
 * is ignored. { firstName: '', lastName: 'Смирнов', name: 'Планшет 3' } gives "Планшет 3".
 */
function userNameOf(info: DetailEvent['initiatorUserInfo']): string | undefined {
  const firstName = textOf(info?.firstName);
  // The blank stays when there is no last name, giving "Пётр "; the tests expect it.
  if (firstName) return `${firstName} ${textOf(info?.lastName)}`;
  // An empty name becomes undefined, so the layouts get one value for "no name".
  return textOf(info?.name) || undefined;
}

/** The layouts' properties, read from the card's record. */
export function detailProps(event: DetailEvent): Omit<EventDetailLayoutProps, 'navigation'> {
  const status = detailStatus(event);
  // The layouts' intercom property is optional but not nullable, so null is turned into undefined.
  const intercom = event.intercom ?? undefined;
  return {
    title: textOf(intercom?.name) || DEFAULT_TITLE,
    source: safePictureAddress(event.imageSrc),
    actionText: status.actionText,
    actionTextColor: DETAIL_TONE_COLORS[status.tone],
    doorStatus: status.doorStatus,
    userName: userNameOf(event.initiatorUserInfo),
    createdAt: event.createdAt,
    intercom,
    event,
    user: event.user,
  };
}

/**
 * The parameter's type says nothing about what arrives at run time. One non-empty id or alias is
 * enough: { alias: 'intercoms.unlocked' } passes, while {}, an array or a text does not. The other
 * fields are not checked here.
 */
function isEventRecord(value: unknown): value is DetailEvent {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const { id, alias } = value as Record<string, unknown>;
  return (typeof id === 'string' && id !== '') || (typeof alias === 'string' && alias !== '');
}

export function EventDetailScreen({ navigation }: ScreenProps<typeof Routes.EVENT_DETAIL>) {
  const orientation = useContext(OrientationContext);
  useHiddenToolbar();
  const given = navigation.getParam('event');
  // Opened without its record (a link or a restored page carries none): say so, and make up no call.
  if (!isEventRecord(given)) {
    return (
      <View testID="eventDetail.missing" style={styles.missing}>
        <OrvScreenHeader testID="eventDetail.header" title="Событие" navigation={navigation} />
        <View style={styles.fill}>
          <ErrorStub
            title="Событие не найдено"
            description="Откройте его в журнале событий"
            btnTitle="Назад"
            onPress={() => navigation.goBack()}
          />
        </View>
      </View>
    );
  }
  const props = { ...detailProps(given), navigation };
  return (
    <>
      <StatusBar backgroundColor={journalColors.detailStatusBar} barStyle="light-content" />
      {orientation === ORIENTATION_LANDSCAPE ? (
        <EventDetailLandscapeLayout {...props} />
      ) : (
        <EventDetailPortraitLayout {...props} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  missing: { flex: 1, backgroundColor: theme.white },
  fill: { flex: 1 },
});
