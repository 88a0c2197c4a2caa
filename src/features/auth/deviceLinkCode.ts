import { QR_CODE_PREFIX } from '../../constants';

/** The text of the tablet's QR code: the prefix, the link id and the tablet's device id. */
export function deviceLinkCode(linkId: string, deviceId: string): string {
  return `${QR_CODE_PREFIX}:${linkId}:${deviceId}`;
}
