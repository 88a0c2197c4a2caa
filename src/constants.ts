import { SELTA_PACKAGE_ID, SERVICE_PHONE_NUMBER, STORE_URL } from './config';

export const APP_NAME = 'Orv Домофон';

/** SIP defaults the account settings start from (both texts, as the native side reads them). */
export const defaultSipCredential = { transport: 'TCP', regTimeout: '3600' } as const;

/** @public The household list tells members from tablets by these; kept for the household screens. */
export const TYPE_USER = 'user';
/** @public See TYPE_USER. */
export const TYPE_DEVICE = 'device';

/** @public Kept for the journal search by date, still to be built. */
export const DATE_FORMAT = 'DD.MM.YYYY';
export const DATE_TIME_FORMAT = 'DD.MM.YYYY HH:mm';

/** First part of the device-link QR text "orv_intercom:<link id>:<device id>". */
export const QR_CODE_PREFIX = 'orv_intercom';

export { SELTA_PACKAGE_ID, STORE_URL };

/** The archive's time zone, handed to the archive video addresses. */
/** @public Kept for the archive download, still to be built. */
export const VIDEOARCHIVE_TIMEZONE = '+03:00';

/** The service's phone number (11 digits, country code first) for calls without internet. */
export function getPhoneNumber(): string {
  return SERVICE_PHONE_NUMBER;
}
