// Cards of the household's news: access of a device, administrator rights, members added or removed.
import React from 'react';
import {
  ALIAS_DEVICE_ATTACH,
  ALIAS_DEVICE_DETACH,
  ALIAS_SWAP_PARENT,
  ALIAS_USER_BIND,
  ALIAS_USER_UNBIND,
  payloadOf,
  payloadText,
  sameId,
  type JournalEvent,
} from '../../../features/journal/journalEvent';
import { AdministratorIcon, DeviceIcon, TabletAddedIcon, TabletRemovedIcon, UserIcon } from '../../../ui';
import { GREEN, PURPLE, RED, SimpleView, type EventColor, type EventIcon } from './EventTemplate';

interface CardValues {
  color: EventColor;
  icon: EventIcon;
  title: string;
  description: string;
}

/**
 * The base of each lookup: an alias that has no case below still gives a complete, drawable card,
 * purple with the user icon and no texts.
 */
const EMPTY_CARD: CardValues = { color: PURPLE, icon: UserIcon, title: '', description: '' };

/**
 * Holds no titles, since these come from the event's payload. The bind and unbind aliases are
 * absent because their icon and description depend on the event.
 */
export const BASE_EVENT_CARDS: Record<string, Omit<CardValues, 'title'>> = {
  [ALIAS_DEVICE_ATTACH]: { color: GREEN, description: 'Предоставлен доступ', icon: DeviceIcon },
  [ALIAS_DEVICE_DETACH]: { color: RED, description: 'Прекращен доступ', icon: DeviceIcon },
  [ALIAS_SWAP_PARENT]: {
    color: PURPLE,
    description: 'Переданы права администратора',
    icon: AdministratorIcon,
  },
};

function cardValues(event: JournalEvent): CardValues {
  const card: CardValues = { ...EMPTY_CARD, ...BASE_EVENT_CARDS[event.alias ?? ''] };
  const tablet = event.isDepend === true;
  switch (event.alias) {
    case ALIAS_SWAP_PARENT: {
      // An event without a user, or without the receiver's id, tells of no receipt.
      const received = sameId(event.user?.id, payloadOf(event).toUserId);
      return received
        ? { ...card, title: payloadText(event, 'toUserName'), description: 'Получены права администратора' }
        : {
            ...card,
            title: payloadText(event, 'fromUserName'),
            description: 'Переданы права администратора',
          };
    }
    case ALIAS_USER_BIND:
      return {
        color: GREEN,
        icon: tablet ? TabletAddedIcon : UserIcon,
        title: payloadText(event, 'userName'),
        description: tablet ? 'Добавлен планшет' : 'Добавлен пользователь',
      };
    case ALIAS_USER_UNBIND:
      return {
        color: RED,
        icon: tablet ? TabletRemovedIcon : UserIcon,
        title: payloadText(event, 'userName'),
        description: tablet ? 'Удален планшет' : 'Удален пользователь',
      };
    case ALIAS_DEVICE_ATTACH:
    case ALIAS_DEVICE_DETACH:
      return { ...card, title: payloadText(event, 'deviceName') };
    default:
      return card;
  }
}

// One component draws every household card: the values come from the event it is given.
function HouseholdEventCard(event: JournalEvent) {
  return <SimpleView {...cardValues(event)} createdAt={event.createdAt} />;
}

/** The card component of a household event; the list draws it with the event's fields. */
export function baseEventFactory(_event: JournalEvent): React.ComponentType<JournalEvent> {
  // The same component for each event, whatever the argument: a fresh function per call would be a
  // new type to React, which would then unmount and rebuild the card on each redraw.
  return HouseholdEventCard;
}
