// Where sign-in and sign-out meet: the thunks below the app only announce these two events; the
// session middleware of the app answers them (start-up after "signed in", sign-out after "session
// ended"), so nothing below the app imports start-up or the sign-out's clean-up of every layer.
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

export const signedIn = (): SignedInAction => ({ type: ActionTypes.SIGNED_IN });

export const sessionEnded = (reason: string): SessionEndedAction => ({
  type: ActionTypes.SESSION_ENDED,
  payload: { reason },
});

/**
 * Announces a session event and waits for the middleware's answer: the start-up after "signed in",
 * the sign-out after "session ended". Without the middleware (a bare test store) it resolves at once.
 */
export async function announce(
  dispatch: Dispatch<UnknownAction>,
  event: SignedInAction | SessionEndedAction,
): Promise<void> {
  const answer: unknown = dispatch(event);
  if (answer !== event) await answer;
}
