// What became of an intercom call, read from the event's flags: one order of tests for the journal's
// call card and for the event detail screen, which word a few rows differently.
import { ALIAS_INTERCOM_UNLOCKED } from '../../data/models/aliases';

/** The colour family of a status; each screen picks its own shade for "ignored". */
export type StatusTone = 'success' | 'warn' | 'ignored';

/** The door mark: the door was opened, the call was answered but the door stayed shut, or no mark. */
export type DoorStatus = 'open' | 'not_open';

export interface CallFlags {
  alias?: string;
  isMissed?: boolean;
  isRejected?: boolean;
  isUnlocked?: boolean;
  isAccepted?: boolean;
  isIgnored?: boolean;
}

export interface CallStatus {
  /** The status text; none for a door opening on the card. */
  text: string | null;
  tone: StatusTone;
  door: DoorStatus | null;
  /** A door opening shows when it happened; a call when it started. */
  time: 'createdAt' | 'startedAt';
  /** Missed as the card's placeholder colours it: flagged so, or nothing at all happened. */
  missed: boolean;
}

const INCOMING = 'Входящий';
const MISSED = 'Пропущен';

function flagsOf(event: CallFlags) {
  const unlocked = event.isUnlocked === true;
  const answered = event.isAccepted === true;
  const rejected = event.isRejected === true;
  const ignored = event.isIgnored === true;
  const nothing = !unlocked && !answered && !rejected && !ignored;
  return { unlocked, answered, rejected, ignored, nothing, missed: event.isMissed === true || nothing };
}

/** The call card's status: the first row whose condition holds. */
export function callStatus(event: CallFlags): CallStatus {
  const { unlocked, answered, rejected, missed } = flagsOf(event);
  const status = (text: string | null, tone: StatusTone, door: DoorStatus | null): CallStatus => ({
    text,
    tone,
    door,
    time: 'startedAt',
    missed,
  });
  if (event.alias === ALIAS_INTERCOM_UNLOCKED)
    return { ...status(null, 'success', 'open'), time: 'createdAt' };
  if (unlocked && answered) return status(INCOMING, 'success', 'open');
  if (answered) return status(INCOMING, 'success', 'not_open');
  if (rejected) return status('Отклонен', 'warn', null);
  if (unlocked) return status(INCOMING, 'success', 'open');
  if (missed) return status(MISSED, 'warn', null);
  return status('Проигнорирован', 'ignored', null);
}

export interface DetailStatus {
  actionText: string;
  tone: StatusTone;
  doorStatus: DoorStatus | undefined;
}

/** The event detail screen's status: the card's order, with a text for the door opening too. */
export function detailStatus(event: CallFlags): DetailStatus {
  if (event.alias === ALIAS_INTERCOM_UNLOCKED) {
    return { actionText: 'Открытие двери', tone: 'success', doorStatus: 'open' };
  }
  const { text, tone, door } = callStatus(event);
  return { actionText: text ?? MISSED, tone, doorStatus: door ?? undefined };
}
