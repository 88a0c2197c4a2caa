// The feedback form's unsent text and address, kept for a day so that the next opening offers them.
import { cacheStorage } from '../../data/cache/cacheStorage';
import { logFailure as logFailureOf } from '../../services/logger/appLogger';
import { FEEDBACK_DRAFT_KEY } from '../../services/storage/storedKeys';
import { MAX_TEXT_LENGTH } from './feedbackMessage';

export interface FeedbackInfo {
  text: string;
  email: string;
}

export const FEEDBACK_DRAFT_TTL_S = 86400;

/** The stored form: the draft and the account that typed it. */
interface StoredFeedbackInfo extends FeedbackInfo {
  owner?: string;
}

const logFailure = (step: string) => logFailureOf(step, 'feedback');

// The draft is written as it is typed: one write at a time, and of the changes that came while one was
// running only the last is written after it, so a fast typist causes no pile of writes and the stored
// draft always ends as the last change (or the removal) asked.
let nextWrite: (() => Promise<void>) | null = null;
let writing = false;

async function drainWrites(): Promise<void> {
  writing = true;
  while (nextWrite) {
    const write = nextWrite;
    nextWrite = null;
    await write();
  }
  writing = false;
}

function queueWrite(write: () => Promise<void>): void {
  nextWrite = write;
  if (!writing) void drainWrites();
}

/**
 * Keeps the text and address for a day, as the account `owner`'s; nobody waits for the write. With no
 * account (the session ended while the form was open) nothing is kept: sign-out has cleared the key,
 * and a draft written after it would reach the next account.
 */
export function saveFeedbackInfo({ text, email }: FeedbackInfo, owner: string | undefined): void {
  if (!owner) return;
  queueWrite(() =>
    cacheStorage
      .setItem<StoredFeedbackInfo>({
        key: FEEDBACK_DRAFT_KEY,
        value: { text, email, owner },
        ttl: FEEDBACK_DRAFT_TTL_S,
      })
      .catch(logFailure('Черновик отзыва не сохранён')),
  );
}

/** A stored text at most as long as the field takes: a huge one is cut before it reaches the field. */
function withinLimit(text: string): string {
  if (text.length <= MAX_TEXT_LENGTH) return text;
  // A character may take two code units: cut generously first, then by characters.
  return Array.from(text.slice(0, MAX_TEXT_LENGTH * 2))
    .slice(0, MAX_TEXT_LENGTH)
    .join('');
}

/**
 * The draft kept for this account, or null when none is kept, it has expired, it cannot be read or
 * another account typed it. A draft kept without an owner (by an earlier version) counts as its own.
 */
export async function getFeedbackInfoFromCache(owner: string | undefined): Promise<FeedbackInfo | null> {
  try {
    const stored = await cacheStorage.getItem<unknown>({ key: FEEDBACK_DRAFT_KEY });
    if (stored === null || typeof stored !== 'object') return null;
    const { text, email, owner: keptFor } = stored as Record<string, unknown>;
    if (keptFor !== undefined && keptFor !== owner) return null;
    return {
      text: typeof text === 'string' ? withinLimit(text) : '',
      email: typeof email === 'string' ? email : '',
    };
  } catch (error) {
    logFailure('Черновик отзыва не прочитан')(error);
    return null;
  }
}

/** Forgets the draft (the message went); nobody waits for it. */
export function clearFeedbackText(): void {
  queueWrite(() =>
    cacheStorage.removeItem(FEEDBACK_DRAFT_KEY).catch(logFailure('Черновик отзыва не удалён')),
  );
}
