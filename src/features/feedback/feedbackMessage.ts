// The feedback message: its checks, its body and its sending.
import { apiEndpoints } from '../../services/api/apiEndpoints';
import { request } from '../../services/api/request';
import { wasUnanswered } from '../../services/api/unanswered';
import { getFeedbackDeviceInfo, type FeedbackDeviceInfo } from './feedbackDeviceInfo';

export { SUBJECT_COMMENT } from './feedbackParams';
export const MIN_TEXT_LENGTH = 15;
export const MAX_TEXT_LENGTH = 2000;

export const EMAIL_REQUIRED_TEXT = 'Необходимо указать email';
export const EMAIL_INVALID_TEXT = 'Поле Email заполнено некорректно';
export const TEXT_REQUIRED_TEXT = 'Необходимо ввести текст сообщения';
export const TEXT_LENGTH_TEXT = 'Поле описания должно содержать более 15 символов и не более 2000 символов';
export const TEXT_LENGTH_HINT = 'Поле должно содержать более 15 символов и не более 2000 символов';

// A local part of dot-joined runs (or a quoted string), an at sign, and a bracketed IPv4 address or
// Latin labels ending in a label of two letters or more. No part can match the same text two ways,
// so a long address is checked in one pass.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export interface FeedbackErrors {
  email?: string;
  text?: string;
}

/** Characters as the user sees them: an emoji counts once. */
export const lengthOf = (text: string) => Array.from(text).length;

/** Whether the message field's hint shows: the text is too short, or at the field's limit. */
export const needsLengthHint = (text: string) =>
  lengthOf(text) < MIN_TEXT_LENGTH || lengthOf(text) >= MAX_TEXT_LENGTH;

/** The form's checks, in order; a later message of a field replaces an earlier one. */
export function validateFeedback({ email, text }: { email: string; text: string }): FeedbackErrors {
  const errors: FeedbackErrors = {};
  if (email.trim() === '') errors.email = EMAIL_REQUIRED_TEXT;
  if (email !== '' && !EMAIL_PATTERN.test(email.trim().toLowerCase())) errors.email = EMAIL_INVALID_TEXT;
  if (text.trim() === '') errors.text = TEXT_REQUIRED_TEXT;
  const length = lengthOf(text);
  if (length >= 1 && length < MIN_TEXT_LENGTH) errors.text = TEXT_LENGTH_TEXT;
  if (length > MAX_TEXT_LENGTH) errors.text = TEXT_LENGTH_TEXT;
  return errors;
}

export interface FeedbackMessage {
  type: string | null;
  message: string;
  email: string;
  subject: string | null;
  problemType: string | null;
  deviceInfo: FeedbackDeviceInfo;
  template: string | null;
}

export interface FeedbackFields {
  subject?: string | null;
  text: string;
  email: string;
  problemType?: string | null;
  template?: string | null;
}

/** The body the service takes, with the device's description gathered now. */
export async function buildFeedbackMessage(fields: FeedbackFields): Promise<FeedbackMessage> {
  const subject =
    typeof fields.subject === 'string' && fields.subject.trim() !== '' ? fields.subject.trim() : null;
  return {
    type: subject,
    message: fields.text.trim(),
    email: fields.email.trim(),
    subject,
    problemType: fields.problemType ?? null,
    deviceInfo: await getFeedbackDeviceInfo(),
    template: fields.template ?? null,
  };
}

export const FEEDBACK_UNANSWERED_TEXT =
  'Сервер не ответил вовремя: неизвестно, дошло ли сообщение. Текст сохранён в форме';

/**
 * Posts the message; any successful answer counts as sent. Without an answer the message may have gone
 * all the same: that failure is marked `unanswered` and carries its own text.
 */
export async function sendFeedback(fields: FeedbackFields): Promise<void> {
  const message = await buildFeedbackMessage(fields);
  try {
    await request.post(apiEndpoints.feedback, message);
  } catch (error) {
    if (wasUnanswered(error)) throw Object.assign(new Error(FEEDBACK_UNANSWERED_TEXT), { unanswered: true });
    throw error;
  }
}
