// Cards of the billing service: started, unblocked, finished, blocked.
import React from 'react';
import { timeText } from '../../../features/journal/journalDates';
import {
  ALIAS_BILLING_BLOCKED,
  ALIAS_BILLING_FINISHED,
  ALIAS_BILLING_STARTED,
  ALIAS_BILLING_UNBLOCKED,
  payloadText,
  type JournalEvent,
} from '../../../features/journal/journalEvent';
import { ServiceBlockedIcon, ServiceOffIcon, ServiceOnIcon } from '../../../ui';
import { EventTemplate, GREEN, PURPLE, RED, type EventColor, type EventIcon } from './EventTemplate';

/**
 * Stands in for a missing or an empty `serviceTitle`, since the card falls back with `||`.
 */
const DEFAULT_SERVICE_TITLE = 'Orv Домофон';

/**
 * Keyed by event alias, like `BILLING_LOOKS`; a new billing alias needs an entry in both tables,
 * or its card loses its text or its own look.
 */
export const BILLING_EVENT_CARDS: Record<string, string> = {
  [ALIAS_BILLING_STARTED]: 'Услуга подключена',
  [ALIAS_BILLING_UNBLOCKED]: 'Услуга разблокирована',
  [ALIAS_BILLING_FINISHED]: 'Услуга отключена',
  [ALIAS_BILLING_BLOCKED]: 'Услуга заблокирована',
};

const BILLING_LOOKS: Record<string, { color: EventColor; icon: EventIcon }> = {
  [ALIAS_BILLING_STARTED]: { color: GREEN, icon: ServiceOnIcon },
  [ALIAS_BILLING_UNBLOCKED]: { color: GREEN, icon: ServiceOnIcon },
  [ALIAS_BILLING_FINISHED]: { color: RED, icon: ServiceOffIcon },
  [ALIAS_BILLING_BLOCKED]: { color: PURPLE, icon: ServiceBlockedIcon },
};

/**
 * The event's fields are the component's props, so the card is drawn by spreading an event into
 * it.
 */
export function BillingEventItem(event: JournalEvent) {
  const alias = event.alias ?? '';
  // An alias outside the table takes the purple blocked look, which keeps `looks` defined for the
  // lines below; its description is then empty.
  const looks = BILLING_LOOKS[alias] ?? BILLING_LOOKS[ALIAS_BILLING_BLOCKED];
  return (
    <EventTemplate
      testID="journal.billing"
      color={looks.color}
      icon={looks.icon}
      title={payloadText(event, 'serviceTitle') || DEFAULT_SERVICE_TITLE}
      description={BILLING_EVENT_CARDS[alias] ?? ''}
      time={timeText(event.createdAt)}
    />
  );
}
