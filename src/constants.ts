import { SELTA_PACKAGE_ID, SERVICE_PHONE_NUMBER, STORE_URL } from './config';

export const APP_NAME = 'Orv Домофон';

/** SIP defaults the account settings start from (both texts, as the native side reads them). */
export const defaultSipCredential = { transport: 'TCP', regTimeout: '3600' } as const;

export const TYPE_USER = 'user';
export const TYPE_DEVICE = 'device';

export const DATE_FORMAT = 'DD.MM.YYYY';
export const DATE_TIME_FORMAT = 'DD.MM.YYYY HH:mm';

/** First part of the device-link QR text "orv_intercom:<link id>:<device id>". */
export const QR_CODE_PREFIX = 'orv_intercom';

export { SELTA_PACKAGE_ID, STORE_URL };

/** The archive's time zone, handed to the archive video addresses. */
export const VIDEOARCHIVE_TIMEZONE = '+03:00';

/** The service's phone number (11 digits, country code first) for calls without internet. */
export function getPhoneNumber(): string {
  return SERVICE_PHONE_NUMBER;
}
