import { getUserInfo } from '../account/userActions';
import apiEndpoints from '../../services/api/apiEndpoints';
import { request } from '../../services/api/request';
import { formatErrorMessage } from '../../services/api/errorText';
import { ActionTypes } from '../../state/actionTypes';
import type { AppDispatch } from '../../state/store';

export const NPS_ACTION_NEVER = 'never';
export const NPS_ACTION_LATER = 'later';
export type NpsAnswer = typeof NPS_ACTION_NEVER | typeof NPS_ACTION_LATER;

/** Asks for the satisfaction poll of an event. */
export function showNpsDialog(dispatch: AppDispatch, value = true, eventId?: string) {
  // A caller without an event leaves eventId undefined in the payload.
  dispatch({ type: ActionTypes.SHOW_NPS, payload: { value, eventId } });
}

/** @public Sends the user's answer to the poll; the poll, still to be built, will. */
export async function npsAction(answer: NpsAnswer): Promise<void> {
  const user = await getUserInfo();
  // Checked before the try, so nothing is posted without a user id and this text reaches the
  // caller unchanged.
  if (!user || !user.id) throw new Error('Ошибка при получении ID пользователя');
  try {
    await request.post(apiEndpoints.nps(answer, String(user.id)));
  } catch (error) {
    // Callers get an Error whose message is ready to show, such as the service's refusal.
    throw new Error(formatErrorMessage(error));
  }
}
