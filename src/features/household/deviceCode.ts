// The tablet's QR code: "orv_intercom:<link id>:<device id>".
import { QR_CODE_PREFIX } from '../../constants';

export const SCAN_ERROR_TITLE = 'Ошибка';
export const SCAN_ERROR_TEXT = 'Возникла ошибка при сканировании QR кода. Повторите снова';

/** The scan step's check: a text that begins with the prefix. */
export function validateQrCode(text: unknown): text is string {
  return typeof text === 'string' && text !== '' && text.startsWith(QR_CODE_PREFIX);
}

// The ids go into a request path and a socket's query: only plain id characters.
const ID = /^[A-Za-z0-9_-]{1,128}$/;

export interface DeviceLinkIds {
  linkId: string;
  deviceId: string;
}

/** The link id and the tablet's id of a scanned code, or null when either is missing or malformed. */
export function parseDeviceLinkCode(code: unknown): DeviceLinkIds | null {
  if (typeof code !== 'string') return null;
  const [, linkId = '', deviceId = ''] = code.split(':');
  return ID.test(linkId) && ID.test(deviceId) ? { linkId, deviceId } : null;
}

/** The code as it may be logged: the prefix and the length of each field, no id itself. */
export function maskedCode(code: string): string {
  const [prefix = '', ...fields] = code.slice(0, 512).split(':');
  const shownPrefix = prefix === QR_CODE_PREFIX ? prefix : `*(${prefix.length})`;
  return [shownPrefix, ...fields.slice(0, 4).map(field => `*(${field.length})`)].join(':');
}
