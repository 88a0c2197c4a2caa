// The journal's events as the cards read them. `Event.fromRaw` has checked their fields; a payload's
// fields are the service's own, so these readers give empty texts for what is absent or of another type.
import type { Event, EventInitiator } from '../../data/models/Event';
import type { Intercom } from '../../data/models/Intercom';

export {
  ALIAS_BILLING_BLOCKED,
  ALIAS_BILLING_FINISHED,
  ALIAS_BILLING_STARTED,
  ALIAS_BILLING_UNBLOCKED,
  ALIAS_CALL,
  ALIAS_DEVICE_ATTACH,
  ALIAS_DEVICE_DETACH,
  ALIAS_INTERCOM_UNLOCKED,
  ALIAS_JOURNAL_DESC,
  ALIAS_SWAP_PARENT,
  ALIAS_USER_BIND,
  ALIAS_USER_UNBIND,
} from '../../data/models/aliases';
export type { Event, Intercom };

/** The fields of an `Event` that the journal's cards are given. */
export type JournalEvent = Partial<
  Pick<
    Event,
    | 'id'
    | 'alias'
    | 'createdAt'
    | 'payload'
    | 'isMissed'
    | 'isRejected'
    | 'isUnlocked'
    | 'isAccepted'
    | 'isIgnored'
    | 'isDepend'
    | 'imageSrc'
    | 'initiator'
    | 'user'
    | 'intercom'
  >
>;

/** The person named on a call: the event's initiator, or the signed-in user's own names. */
export interface InitiatorUserInfo {
  id: string;
  name: string;
  firstName: string;
  lastName: string;
}

/** A number or a text as text; anything else (absent, a record) as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The event's payload (an empty record for a card given none). */
export function payloadOf(event: JournalEvent): Record<string, unknown> {
  return event.payload ?? {};
}

/** A payload field as text ("" when absent or not a text). */
export function payloadText(event: JournalEvent, field: string): string {
  return textOf(payloadOf(event)[field]);
}

/** Whether two ids name the same record: the service sends some ids as numbers, some as texts. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = textOf(a);
  return left !== '' && left === textOf(b);
}

export interface SignedInUser {
  id?: unknown;
  name?: unknown;
  first_name?: unknown;
  last_name?: unknown;
}

/** The initiator's names; when the initiator is the signed-in user, the user's own names win. */
export function initiatorUserInfo(
  initiator: EventInitiator | null | undefined,
  user: SignedInUser | null | undefined,
): InitiatorUserInfo {
  const own = initiator && user && sameId(initiator.id, user.id) ? user : null;
  const pick = (mine: unknown, theirs: string | undefined) => textOf(mine) || (theirs ?? '');
  return {
    id: initiator?.id ?? '',
    name: pick(own?.name, initiator?.name),
    firstName: pick(own?.first_name, initiator?.firstName),
    lastName: pick(own?.last_name, initiator?.lastName),
  };
}

/** The store's intercom that the call came from, by the payload's intercom id. */
export function intercomOfEvent(event: JournalEvent, intercoms: readonly Intercom[]): Intercom | undefined {
  const wanted = payloadOf(event).intercomId;
  return intercoms.find(intercom => sameId(intercom.id, wanted));
}
