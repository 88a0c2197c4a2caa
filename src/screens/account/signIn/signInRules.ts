// The rules of signing in by phone: which phone and which code go on to the service.
import { SIGN_IN_TIMER_PREFIX } from '../../../features/auth/authService';
import { applyMask } from '../../../ui';

/** The named form of the `form` slice that both sign-in steps share. */
export const SIGN_IN_FORM = 'sign-in';
export const SIGN_IN_INITIAL_VALUES = { phone: '', smsCode: '' };

/** A complete phone: the leading 7 and ten more digits, as many as the phone mask holds. */
export const PHONE_LENGTH = 11;
export const PHONE_MASK = '+7 999 999-99-99';
export const PHONE_PREFIX = '+7';
/** The number shown under the code step's heading. */
export const PHONE_DISPLAY_MASK = '+7 999 999 99 99';

/** The one-time code the service sends by SMS. */
export const SMS_CODE_LENGTH = 5;

export const OFFLINE_TEXT = ' Отсутствует подключение к интернету';

export function onlyDigits(text: string | null | undefined): string {
  return String(text ?? '').replace(/\D/g, '');
}

/**
 * The phone the form keeps for a change of the phone field: the digits the field shows, its "+7"
 * included. A number pasted whole and the same number typed key by key then give the same phone.
 */
export function phoneFromField(text: string | null | undefined): string {
  return onlyDigits(applyMask(onlyDigits(text), PHONE_MASK));
}

/** One rule for both the button and the press, so the two never disagree. */
export function isPhoneComplete(phone: string | null | undefined): boolean {
  return onlyDigits(phone).length === PHONE_LENGTH;
}

/** The countdown that holds back a second SMS for the same number. */
export function signInTimerId(phone: string | null | undefined): string {
  return `${SIGN_IN_TIMER_PREFIX}${onlyDigits(phone)}`;
}

/** The typed code when the boxes hold exactly the expected digits and nothing else; else null. */
export function codeFromBoxes(text: string | null | undefined): string | null {
  const code = String(text ?? '').trim();
  return code.length === SMS_CODE_LENGTH && /^\d+$/.test(code) ? code : null;
}

/**
 * The code of an incoming SMS: the run of digits that ends its first line, when that run is exactly
 * the expected length. Anything else (other SMS, a longer or shorter number) is not a sign-in code.
 */
export function codeFromSms(message: unknown): string | null {
  if (typeof message !== 'string' || message === '') return null;
  const firstLine = message.split(/\r?\n/, 1)[0].trim();
  const match = /(\d+)$/.exec(firstLine);
  if (!match) return null;
  const digits = match[1];
  // "…: 123456" must not give "23456", so the whole run counts, not its tail.
  return digits.length === SMS_CODE_LENGTH ? digits : null;
}

/** The error line under a sign-in field: the failure's text, then the offline line while offline. */
export function errorLine(error: string | null | undefined, isConnected: boolean): string {
  return `${error ?? ''}${isConnected ? '' : `\n${OFFLINE_TEXT}`}`;
}

/** The countdown line of the code step; empty once the link may show. */
export function resendCountdownText(timerValue: number): string {
  return timerValue > 0 ? `Повторно отправить код через ${timerValue} секунд` : '';
}
