// Every address of the service. The host can change at run time (tests), so the bases are live
// bindings recomputed from the configured host and the builders read them at call time.
import { getApiBaseHost, isLoopbackHost, onApiBaseHostChange, ORV_HELP_URL } from '../../config';

export { ORV_HELP_URL };

// Live bindings: they follow setApiBaseHost.
export let SCHEMA = 'https';
export let BASE_HOST = '';
export let API_HOST = '';
export let SOCKET_IO_NOTIFICATION_URL = '';
export let SOCKET_IO_LOG_URL = '';
export let DOMAIN_URL = '';
export let BASE_API_URL = '';
export let AUTH_API_URL = '';
export let VERIFY_API_URL = '';
export let SECURITY_API_URL = '';
export let PLATFORM_API_URL = '';
export let INTERCOM_API_URL = '';
export let TOKEN_SENDER = '';
export let PICTURE_BASE_URL = '';
export let EVENTS_API_URL = '';
export let FEEDBACK_URL = '';
export let COMPANIES_URL = '';
export let BILLING_URL = '';
export let QR_URL = '';

function computeAddresses(host: string) {
  // Plain http only for the local service on a loopback name; everything else stays https.
  SCHEMA = isLoopbackHost(host) ? 'http' : 'https';
  BASE_HOST = host;
  API_HOST = `api.${BASE_HOST}`;
  SOCKET_IO_NOTIFICATION_URL = `${SCHEMA}://notifier.${BASE_HOST}`;
  SOCKET_IO_LOG_URL = `${SCHEMA}://log.${BASE_HOST}`;
  DOMAIN_URL = `${SCHEMA}://${API_HOST}`;
  BASE_API_URL = DOMAIN_URL;
  AUTH_API_URL = `${BASE_API_URL}/api/auth/v1`;
  VERIFY_API_URL = `${BASE_API_URL}/api/token/v1`;
  SECURITY_API_URL = `${BASE_API_URL}/api/security/v1`;
  PLATFORM_API_URL = `${BASE_API_URL}/api/platform/v1`;
  INTERCOM_API_URL = `${BASE_API_URL}/api/intercom/v1`;
  TOKEN_SENDER = `${BASE_API_URL}/api/token/v1`;
  PICTURE_BASE_URL = `${SCHEMA}://img.${BASE_HOST}/pictures`;
  EVENTS_API_URL = `${BASE_API_URL}/api/event/v1`;
  FEEDBACK_URL = `${BASE_API_URL}/api/feedback/v1`;
  COMPANIES_URL = `${BASE_API_URL}/api/company/v1`;
  BILLING_URL = `${BASE_API_URL}/api/billing/v2`;
  QR_URL = `${SCHEMA}://qr.${BASE_HOST}`;
}

computeAddresses(getApiBaseHost());
onApiBaseHostChange(computeAddresses);

type PathValue = string | number;

// Ids come from outside (a scanned QR code, the service's records): encoded, they cannot change the path.
// "." and ".." survive encoding (URLs read "%2e" as a dot too), so no such id is ever placed.
export const INVALID_ID_TEXT = 'Некорректный идентификатор';
function seg(value: PathValue): string {
  const text = String(value);
  if (/^(\.|%2e)+$/i.test(text) && text.replace(/%2e/gi, '.').length <= 2) throw new Error(INVALID_ID_TEXT);
  return encodeURIComponent(text);
}
const isGiven = (value: PathValue | null | undefined): value is PathValue =>
  value !== undefined && value !== null && value !== '' && value !== 0;

export const apiEndpoints = {
  get auth() {
    return `${AUTH_API_URL}/auth`;
  },
  /** One session, by its id. */
  session: (sid: PathValue) => `${AUTH_API_URL}/auth/${seg(sid)}`,
  token: (id: PathValue) => `${VERIFY_API_URL}/tokens/${seg(id)}`,
  get smsRequest() {
    return `${TOKEN_SENDER}/tokens`;
  },
  user: (id?: PathValue | null) =>
    `${SECURITY_API_URL}/users${id !== undefined && id !== null && id !== '' ? `/${seg(id)}` : ''}`,
  get link_device() {
    return `${SECURITY_API_URL}/links`;
  },
  /** One tablet link, by the id read from its QR code. */
  deviceLink: (id: PathValue) => `${SECURITY_API_URL}/links/${seg(id)}`,
  get intercom_list() {
    return `${INTERCOM_API_URL}/intercoms`;
  },
  intercom: (id: PathValue) => `${INTERCOM_API_URL}/intercoms/${seg(id)}`,
  cameras: () => `${INTERCOM_API_URL}/cameras`,
  callHistory: (id: PathValue) => `${INTERCOM_API_URL}/calls?intercom=${seg(id)}`,
  events: () => `${EVENTS_API_URL}/events/`,
  picture: (url: string, id: PathValue) => `${url}${seg(id)}`,
  hangUp: (id: PathValue) => `${INTERCOM_API_URL}/intercoms/${seg(id)}/hangup`,
  get feedback() {
    return `${FEEDBACK_URL}/messages`;
  },
  get feedbackReferences() {
    return `${FEEDBACK_URL}/references`;
  },
  qrCode: () => `${QR_URL}/qr/`,
  versions: (version: string) =>
    `${PLATFORM_API_URL}/versions?platform=android&sort=-created_at&semver=${seg(version)}`,
  companies: () => `${COMPANIES_URL}/companies`,
  services: (userId: PathValue) => `${BILLING_URL}/users/${seg(userId)}/services`,
  nps: (answer: PathValue, userId: PathValue) =>
    `${SECURITY_API_URL}/users/${seg(userId)}/polls/nps/${seg(answer)}`,
  hlsStream: (cameraId: PathValue, start?: PathValue | null, duration?: PathValue | null) =>
    `${INTERCOM_API_URL}/cameras/${seg(cameraId)}/streams` +
    (isGiven(start) && isGiven(duration) ? `?start=${seg(start)}&duration=${seg(duration)}` : ''),
};

export default apiEndpoints;
