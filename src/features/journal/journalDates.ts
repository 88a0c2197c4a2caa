// Journal times in the device's time zone. The service's date texts may be missing or broken: those
// give an empty time and the day header "Дата неизвестна", never an "Invalid Date".
import dayjs from 'dayjs';
import 'dayjs/locale/ru';

export const UNKNOWN_DAY = 'Дата неизвестна';

function parse(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date.locale('ru') : null;
}

/** The day header's text: "25 декабря 2026". */
export function dayText(value: unknown): string {
  return parse(value)?.format('DD MMMM YYYY') ?? UNKNOWN_DAY;
}

/** "HH:mm", or empty for a missing or broken date. */
export function timeText(value: unknown): string {
  return parse(value)?.format('HH:mm') ?? '';
}

/** "DD.MM.YYYY", or empty for a missing or broken date. */
export function dateText(value: unknown): string {
  return parse(value)?.format('DD.MM.YYYY') ?? '';
}
