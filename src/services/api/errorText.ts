// The one place where failures become texts for the user.
import { isRecord } from '../../utils';
import { appLogger } from '../logger/appLogger';

export const TEXT_NOT_FOUND = 'Ресурс не найден';
export const TEXT_FORBIDDEN = 'Недостаточно прав';
export const TEXT_SERVER_ERROR = 'Ошибка сервера';

const RUSSIAN_TEXT = /[А-Яа-яЁё]/;
const CYRILLIC_LETTERS = /[А-Яа-яЁё]/g;
const LATIN_LETTERS = /[A-Za-z]/g;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A service's own text reaches the user only when it is Russian (more Cyrillic letters than Latin
 * ones): a stack trace or an English status line is for the log.
 */
const isRussianText = (value: unknown): value is string =>
  nonEmptyText(value) &&
  (value.match(CYRILLIC_LETTERS)?.length ?? 0) > (value.match(LATIN_LETTERS)?.length ?? 0);

/** The HTTP status of a failed request's answer; undefined when no answer came. */
export function statusOf(failure: unknown): number | undefined {
  const response = isRecord(failure) ? failure.response : undefined;
  const status = isRecord(response) ? response.status : undefined;
  return typeof status === 'number' ? status : undefined;
}

/** The text shown for any failure of a call (or of the app's own work); never fails. */
export function formatErrorMessage(failure: unknown): string {
  try {
    if (!isRecord(failure)) return TEXT_SERVER_ERROR;
    if (failure.response) {
      const body = isRecord(failure.response) ? failure.response.data : undefined;
      const error = isRecord(body) && isRecord(body.error) ? body.error : { code: 500 };
      if (isRussianText(error.data)) return error.data;
      if (isRussianText(error.message)) return error.message;
      const code = error.code === undefined || error.code === null ? 500 : Number(error.code);
      if (code === 404) return TEXT_NOT_FOUND;
      if (code === 403) return TEXT_FORBIDDEN;
      return TEXT_SERVER_ERROR;
    }
    if (failure.request) return TEXT_SERVER_ERROR;
    // The app's own failures carry the text to show; a runtime's message (a parse or type error) is
    // English and for the log only.
    if (nonEmptyText(failure.message)) {
      appLogger.debug(`Error ${failure.message}`);
      if (RUSSIAN_TEXT.test(failure.message)) return failure.message;
    }
    return TEXT_SERVER_ERROR;
  } catch {
    return TEXT_SERVER_ERROR;
  }
}

/**
 * A failure's text for a log line: the text the user would see, or the failure's own message where
 * that text is only the generic fallback, so the log still says what went wrong.
 */
export function failureLogText(failure: unknown): string {
  const text = formatErrorMessage(failure);
  const own = isRecord(failure) && !failure.response && !failure.request ? failure.message : undefined;
  return text === TEXT_SERVER_ERROR && nonEmptyText(own) ? own : text;
}
