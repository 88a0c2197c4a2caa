// Where the user agreement lives: the service's public web site, or the local service in a build
// that runs against it.
import { getApiBaseHost, isLoopbackHost } from '../../config';

/** The service's public web site (a setting; not the API host). */
export const PUBLIC_SITE_URL = 'https://www.orviot.example';
/** The local service serves the same path on its API host (local-service/routes/documents.ts). */
export const AGREEMENT_PATH = '/eula.html';

/** Whether the app runs against the local service, whose pages are plain http on loopback. */
export function isLocalService(): boolean {
  return isLoopbackHost(getApiBaseHost());
}

export function getAgreementUrl(): string {
  return isLocalService()
    ? `http://api.${getApiBaseHost()}${AGREEMENT_PATH}`
    : `${PUBLIC_SITE_URL}${AGREEMENT_PATH}`;
}
