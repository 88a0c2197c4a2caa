// One call or door opening of the journal: the door, the visitor's picture and what happened. The
// bottom tab bar is hidden while it shows.
import React, { useContext, useEffect } from 'react';
import { StatusBar } from 'react-native';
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
  appEventBus,
  getThemeVariables,
  journalColors,
  ORIENTATION_LANDSCAPE,
  OrientationContext,
  TOOLBAR_VISIBLE,
} from '../../../ui';
import { EventDetailLandscapeLayout } from './EventDetailLandscapeLayout';
import { EventDetailPortraitLayout } from './EventDetailPortraitLayout';
import type { EventDetailLayoutProps } from './layoutProps';

const theme = getThemeVariables();
const DEFAULT_TITLE = 'Домофон';

export const DETAIL_TONE_COLORS: Record<StatusTone, string> = {
  success: theme.darkApple,
  warn: theme.warnTextColor,
  ignored: theme.grayHeater,
};

type DetailEvent = JournalEvent & {
  intercom?: Intercom | null;
  initiatorUserInfo?: Partial<InitiatorUserInfo>;
};

function userNameOf(info: DetailEvent['initiatorUserInfo']): string | undefined {
  const firstName = textOf(info?.firstName);
  if (firstName) return `${firstName} ${textOf(info?.lastName)}`;
  return textOf(info?.name) || undefined;
}

/** The layouts' properties, read from the card's record. */
export function detailProps(event: DetailEvent): Omit<EventDetailLayoutProps, 'navigation'> {
  const status = detailStatus(event);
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

export function EventDetailScreen({ navigation }: ScreenProps) {
  const orientation = useContext(OrientationContext);
  useEffect(() => {
    appEventBus.emit(TOOLBAR_VISIBLE, false);
    return () => {
      appEventBus.emit(TOOLBAR_VISIBLE, true);
    };
  }, []);
  const given = navigation.getParam<unknown>('event');
  const event: DetailEvent = given !== null && typeof given === 'object' ? (given as DetailEvent) : {};
  const props = { ...detailProps(event), navigation };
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
