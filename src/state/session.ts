// Where sign-in and sign-out meet: the thunks below the app only announce these events; the session
// middleware of the app answers them (start-up after "signed in", sign-out after "session ended", the
// journal's refresh after "journal stale"), so nothing below the app imports start-up, the sign-out's
// clean-up of every layer, or another area's refresh.
import type { Dispatch, UnknownAction } from 'redux';
import { ActionTypes } from './actionTypes';

export type SignedInAction = {
  type: typeof ActionTypes.SIGNED_IN;
};

export type SessionEndedAction = {
  type: typeof ActionTypes.SESSION_ENDED;
  /** Who found the session over. */
  payload: { reason: string };
};

/** The service has written something the journal shows (a door opening): it is fetched again. */
export type JournalStaleAction = {
  type: typeof ActionTypes.JOURNAL_STALE;
};

export const signedIn = (): SignedInAction => ({ type: ActionTypes.SIGNED_IN });

export const sessionEnded = (reason: string): SessionEndedAction => ({
  type: ActionTypes.SESSION_ENDED,
  payload: { reason },
});

export const journalStale = (): JournalStaleAction => ({ type: ActionTypes.JOURNAL_STALE });

/**
 * Announces a session event and waits for the middleware's answer: the start-up after "signed in",
 * the sign-out after "session ended", the journal's refresh after "journal stale". Without the middleware (a bare test store) it resolves at once.
 */
export async function announce(
  dispatch: Dispatch<UnknownAction>,
  event: SignedInAction | SessionEndedAction | JournalStaleAction,
): Promise<void> {
  const answer: unknown = dispatch(event);
  if (answer !== event) await answer;
}
