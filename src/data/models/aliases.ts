// The kinds of journal event, as the service names them in an event's `alias`.
export const ALIAS_CALL = 'intercoms.incoming-call';
export const ALIAS_BILLING_STARTED = 'billing.started';
export const ALIAS_BILLING_FINISHED = 'billing.finished';
export const ALIAS_BILLING_BLOCKED = 'billing.blocked';
export const ALIAS_BILLING_UNBLOCKED = 'billing.unblocked';
export const ALIAS_DEVICE_ATTACH = 'user.device.attach';
export const ALIAS_SWAP_PARENT = 'user.swap.parent';
export const ALIAS_USER_BIND = 'apartment.user.bind';
export const ALIAS_USER_UNBIND = 'apartment.user.unbind';
export const ALIAS_DEVICE_DETACH = 'user.device.detach';
export const ALIAS_INTERCOM_UNLOCKED = 'intercoms.unlocked';

/** The billing news: after one, the doors and the paid services are read again. */
export const BILLING_ALIASES: readonly string[] = [
  ALIAS_BILLING_BLOCKED,
  ALIAS_BILLING_FINISHED,
  ALIAS_BILLING_STARTED,
  ALIAS_BILLING_UNBLOCKED,
];

/** The eleven kinds of event the journal shows, in the order the service's `alias` filter lists them. */
export const JOURNAL_ALIASES: readonly string[] = [
  ...BILLING_ALIASES,
  ALIAS_CALL,
  ALIAS_DEVICE_ATTACH,
  ALIAS_DEVICE_DETACH,
  ALIAS_INTERCOM_UNLOCKED,
  ALIAS_SWAP_PARENT,
  ALIAS_USER_BIND,
  ALIAS_USER_UNBIND,
];

/** No event: the journal list's own closing row. */
export const ALIAS_JOURNAL_DESC = 'ALIAS_JOURNAL_DESC';
