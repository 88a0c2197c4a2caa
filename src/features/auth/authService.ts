// The signed-in state: phone sign-in by SMS code, phone checks of new household members, the session
// check and the full sign-out.
import { ActionTypes } from '../../state/actionTypes';
import {
  clearAccountSettings as forgetNativeAccount,
  getAppSignature,
} from '../../services/native/intercomNative';
import { navigate } from '../../state/navigation/navigationActions';
import { Routes } from '../../state/navigation/routes';
import type { SessionRecord } from '../../state/reducers/auth';
import { announce, sessionEnded, signedIn } from '../../state/session';
import type { AppDispatch, AppThunk } from '../../state/store';
import { database } from '../../data/database/database';
import { clearLists } from '../lists/listActions';
import { startTimer, stopTimer } from '../account/timerActions';
import { LoginEvent, orvAnalytic } from '../../services/analytics/orvAnalytic';
import { apiEndpoints } from '../../services/api/apiEndpoints';
import { authRequest, clearAuthToken, request, setAuthorizationHeader } from '../../services/api/request';
import { formatErrorMessage, statusOf } from '../../services/api/errorText';
import { logException, logFailure } from '../../services/logger/appLogger';
import { closeWebsocketConnection } from '../../services/socket/notifier';
import { getAuthInfo, logout as forgetAuthInfo, saveAuthInfo } from '../../services/auth/authInfo';
import { getAccountSettings } from './sipAccount';
import { clearAccountKeys } from '../../services/storage/storedKeys';
import { firstRecordOf } from '../../services/api/envelope';

export const NOT_REGISTERED_TEXT =
  'Данный номер телефона не зарегистрирован. Для регистрации обратитесь в компанию, обслуживающую Ваш домофон.';
export const SERVER_UNAVAILABLE_TEXT =
  'Сервер не доступен. Обратитесь в компанию, обслуживающую ваш домофон. Код ошибки: ';
export const WRONG_CODE_TEXT = 'Введен неверный код. Попробуйте еще раз или запросите новый код.';
export const TOKEN_CHECK_TEXT = 'Ошибка при проверке токена';
export const NO_PENDING_SIGN_IN_TEXT = 'Запросите код ещё раз';
export const SIGN_IN_RESTARTED_TEXT = 'Код больше не действует. Мы отправили новый код по SMS';

/** The countdown of a phone's code request is this prefix and the phone's digits. */
export const SIGN_IN_TIMER_PREFIX = 'signup_';
/** Its length in seconds: the one wait before a second SMS for the same phone, on every screen. */
export const SIGN_IN_COUNTDOWN = 60;

/** The pending record as the `auth` slice keeps it: the service's record and whose phone it is for. */
export interface PendingSignIn extends SessionRecord {
  phone?: string;
}

const digitsOf = (value: unknown) => String(value ?? '').replace(/\D/g, '');

// The loading screen's question: is any session record stored (a record without sid counts too).
export { isLoggedIn, signedInAtOnce } from '../../services/auth/authInfo';

/**
 * Starts a phone sign-in: the service sends a code, and `request` carries the pending session. A new
 * sign-in for another phone abandons the earlier one, so that phone's countdown stops: a code
 * request for it goes out again instead of reusing a session that is gone.
 */
export function authorize({ phone }: { phone: string }): AppThunk {
  return async (dispatch, getState) => {
    const previous = getState().auth.authInfo as PendingSignIn | undefined;
    dispatch({ type: ActionTypes.AUTH_REQUEST });
    try {
      const username = digitsOf(phone);
      const signature = await getAppSignature();
      const { data } = await authRequest.post(apiEndpoints.auth, { username, payload: { signature } });
      const record = firstRecordOf<SessionRecord>(data);
      if (!record?.sid) throw new Error('no session in the answer');
      await setAuthorizationHeader(record.sid);
      const pending: PendingSignIn = { ...record, phone: username };
      dispatch({ type: ActionTypes.AUTH_SUCCESS, payload: { authInfo: pending } });
      if (previous?.phone && previous.phone !== username) {
        await dispatch(stopTimer(`${SIGN_IN_TIMER_PREFIX}${previous.phone}`));
      }
    } catch (error) {
      const status = statusOf(error) ?? -1;
      const text = status === 401 ? NOT_REGISTERED_TEXT : `${SERVER_UNAVAILABLE_TEXT}${status}`;
      dispatch({ type: ActionTypes.AUTH_FAIL, payload: { error: text } });
      throw new Error(text);
    }
  };
}

/** @public A one-step sign-in with a code at hand, kept though never called: asks for a session, stores nothing. */
export async function authorizeByCode({
  username,
  token,
}: {
  username: string;
  token: string;
}): Promise<SessionRecord | undefined> {
  try {
    const { data } = await authRequest.post(apiEndpoints.auth, { username, token });
    return firstRecordOf<SessionRecord>(data);
  } catch (error) {
    throw new Error(formatErrorMessage(error));
  }
}

/** Confirms the SMS code of the pending sign-in, stores the session and starts the signed-in app. */
export function verifyCode({ code, phone }: { code: string; phone?: string }): AppThunk {
  return async (dispatch, getState) => {
    const pending = getState().auth.authInfo as PendingSignIn | undefined;
    dispatch({ type: ActionTypes.AUTH_REQUEST });
    // Until the service confirms the code the pending sign-in stands: a wrong code keeps its header,
    // so the next try and a resend still go out for it.
    let confirmed = false;
    try {
      if (!pending?.sid) throw new Error(NO_PENDING_SIGN_IN_TEXT);
      const { data } = await request.put(apiEndpoints.token(pending.sid), { code });
      confirmed = true;
      const answer = firstRecordOf<SessionRecord>(data) ?? {};
      dispatch({ type: ActionTypes.VERIFY_CODE_SUCCESS, payload: { authInfo: answer } });
      const merged = { ...pending, ...answer };
      if (!merged.sid || !merged.user) throw new Error(TOKEN_CHECK_TEXT);
      await setAuthorizationHeader(merged.sid);
      await saveAuthInfo({ sid: merged.sid, user: merged.user });
      await getAccountSettings();
      orvAnalytic.login(
        LoginEvent.create('LOGIN', { method: 'sms', additionalParams: { user: merged.user, phone } }),
      );
      await announce(dispatch, signedIn());
    } catch (error) {
      if (confirmed) {
        clearAuthToken();
        forgetAuthInfo().catch(logFailure('verifyCode', 'auth'));
      }
      let text = !confirmed && statusOf(error) === 404 ? WRONG_CODE_TEXT : formatErrorMessage(error);
      if (!confirmed && pending?.sid) {
        const digits = pending.phone ?? digitsOf(phone);
        if (await signInIsGone(pending.sid, error)) {
          // The service no longer knows this sign-in (restarted, voided, or confirmed by an answer that
          // came too late): a new one, with a new SMS, is the only way on.
          try {
            await dispatch(authorize({ phone: digits }));
            await dispatch(startTimer({ id: `${SIGN_IN_TIMER_PREFIX}${digits}`, value: SIGN_IN_COUNTDOWN }));
            text = SIGN_IN_RESTARTED_TEXT;
          } catch (restartFailure) {
            text = formatErrorMessage(restartFailure);
          }
        } else if (statusOf(error) === undefined) {
          // No answer: the service may have taken the code all the same, so the next code request
          // must start a new sign-in instead of waiting out the minute on this one.
          await dispatch(stopTimer(`${SIGN_IN_TIMER_PREFIX}${digits}`));
        }
      }
      dispatch({ type: ActionTypes.VERIFY_CODE_FAIL, payload: { error: text } });
      throw new Error(text);
    }
  };
}

/** Whether a refused code check means the pending sign-in is gone: 401, or a 404 its own record confirms. */
async function signInIsGone(sid: string, failure: unknown): Promise<boolean> {
  const status = statusOf(failure);
  if (status === 401) return true;
  if (status !== 404) return false;
  try {
    const { data } = await request.get(apiEndpoints.session(sid));
    const record = firstRecordOf<SessionRecord>(data);
    return !record || Boolean(record.user) || record.is_active === false;
  } catch (lookupFailure) {
    const lookupStatus = statusOf(lookupFailure);
    return lookupStatus === 401 || lookupStatus === 404;
  }
}

/**
 * A new code for the pending sign-in; when the service no longer knows that sign-in, a new sign-in
 * (which sends its own SMS).
 */
export function resendSignInCode({ phone }: { phone: string }): AppThunk<Promise<void>> {
  return async dispatch => {
    try {
      await request.post(apiEndpoints.smsRequest, { type: 'auth', transport: 'sms' });
    } catch (error) {
      const status = statusOf(error);
      if (status !== 401 && status !== 404) throw new Error(formatErrorMessage(error));
      await dispatch(authorize({ phone }));
    }
  };
}

/** @public For the code screen's resend, still to come: sends the pending sign-in's code again. */
export async function resendSms({ userId }: { phone?: string; userId?: string } = {}): Promise<void> {
  try {
    if (userId)
      await authRequest.post(apiEndpoints.smsRequest, { type: 'auth', transport: 'sms', user_id: userId });
    else await request.post(apiEndpoints.smsRequest, { type: 'auth', transport: 'sms' });
  } catch (error) {
    throw new Error(formatErrorMessage(error));
  }
}

/** Sends a code to a new household member's phone; resolves with the check's token record. */
export async function verifyPhone({
  phone,
  transport = 'sms',
  type = 'verifyPhone',
}: {
  phone: string;
  transport?: string;
  type?: string;
}): Promise<{ id: string; [field: string]: unknown }> {
  try {
    const { data } = await request.post(apiEndpoints.smsRequest, { target: phone, type, transport });
    return firstRecordOf<{ id: string; [field: string]: unknown }>(data) ?? { id: '' };
  } catch (error) {
    throw new Error(formatErrorMessage(error));
  }
}

/** Confirms a household member's phone check. */
export async function verifyUserCode({ code, tokenId }: { code: string; tokenId: string }): Promise<unknown> {
  try {
    const { data } = await request.put(apiEndpoints.token(tokenId), { code });
    return firstRecordOf(data);
  } catch (error) {
    throw new Error(formatErrorMessage(error));
  }
}

/** Whether the phone already belongs to a member of the household list (digits compared as they are). */
export function userIsRegistered(phone: unknown): AppThunk<boolean> {
  return (_dispatch, getState) => {
    const digits = digitsOf(String(phone ?? '').trim());
    return getState().users.items.some(item => {
      const own = digitsOf(String(item.phone ?? '').trim());
      return own !== '' && own === digits;
    });
  };
}

/** Signs out when the stored session has ended at the service (401, 404 or an inactive session). */
export async function checkActiveSession(dispatch: AppDispatch): Promise<void> {
  const authInfo = await getAuthInfo();
  if (!authInfo) return;
  if (!authInfo.sid) {
    await announce(dispatch, sessionEnded('no session id'));
    return;
  }
  try {
    const { data } = await request.get(apiEndpoints.session(authInfo.sid));
    if (firstRecordOf<SessionRecord>(data)?.is_active === false)
      announce(dispatch, sessionEnded('inactive session')).catch(logFailure('logout', 'auth'));
  } catch (error) {
    const status = statusOf(error);
    if (status === 401 || status === 404)
      announce(dispatch, sessionEnded(`session check ${status}`)).catch(logFailure('logout', 'auth'));
  }
}

let signingOut: Promise<void> | null = null;

/**
 * The full sign-out. Every clean-up step runs even when an earlier one fails, so nothing of this
 * account (SIP password, user cache, tables) survives for the next one; then the first failure is
 * reported.
 */
export function logout(): AppThunk {
  return dispatch => {
    // A start whose session the service no longer knows hears so from several requests at once: they
    // all wait for the one sign-out under way, which asks the service to end the session once.
    signingOut ??= signOut(dispatch).finally(() => {
      signingOut = null;
    });
    return signingOut;
  };
}

async function signOut(dispatch: AppDispatch): Promise<void> {
  let firstFailure: unknown = null;
  const step = async (name: string, work: () => unknown) => {
    try {
      await work();
    } catch (error) {
      firstFailure ??= error;
      logFailure(`logout ${name}`, 'auth')(error);
    }
  };

  const authInfo = await getAuthInfo().catch(() => null);
  if (authInfo?.sid) {
    try {
      await request.delete(apiEndpoints.session(authInfo.sid));
    } catch (error) {
      logException(formatErrorMessage(error));
    }
  }
  clearAuthToken();
  await step('auth info', forgetAuthInfo);
  forgetNativeAccount().catch(logFailure('logout native account', 'auth'));
  await step('navigate', () => dispatch(navigate({ routeName: Routes.SIGN_IN_SCREEN })));
  await step('store', () => dispatch({ type: ActionTypes.LOGOUT }));
  await step('socket', closeWebsocketConnection);
  // The lists keep their items in memory too; their keys go with the other account keys.
  await step('lists', clearLists);
  await step('account keys', clearAccountKeys);
  await step('tables', () => database.clearAll());
  if (firstFailure) throw new Error(formatErrorMessage(firstFailure));
}
