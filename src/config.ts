// The build configuration: every value that belongs to a deployment rather than to the code.
import { getPageLocation, type PageLocation } from './platform/pageHost';

/** The service host of the production build; every address is "https://<label>." + this host. */
export const PRODUCTION_API_BASE_HOST = 'orviot.example';

/** The local service that `npm start` runs; a device debug build reaches it through `adb reverse`. */
export const DEVELOPMENT_API_BASE_HOST = 'localhost:8080';

/**
 * The app's version, as the native shell reports it from its own build; the browser has no shell, so
 * its stand-in reports this one.
 */
export const APP_VERSION_NAME = '1.0.16';
/** @public The build number beside the version name; the update check reads the name only so far. */
export const APP_VERSION_CODE = 16;

/** The store's page of an app, by its package id. */
export const storePageOf = (packageId: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;

/** The app's own package id on the store. */
export const APP_PACKAGE_ID = 'com.orviot.intercom';

/** The store page of the app: the upgrade screen and the update dialog open it. */
export const STORE_URL = storePageOf(APP_PACKAGE_ID);
export const APP_GOOGLE_PLAY_LINK = STORE_URL;

/** The partner's smart-building app: its package, the address that opens it and its store page. */
export const SELTA_PACKAGE_ID = 'com.seltaopen.orv.tidewell';
export const SELTA_APP_URL = 'tidewell://';
export const SELTA_STORE_URL = storePageOf(SELTA_PACKAGE_ID);

/** The maker's page on the store that lists all its apps (the account menu opens it). */
export const MAKER_APPS_URL = 'https://play.google.com/store/apps/dev?id=orviot.example';

/** The service's help page (the support screen opens it); not derived from the API host. */
export const ORV_HELP_URL = 'https://help.orviot.example';

/** The number intercom calls come from as ordinary phone calls when there is no internet. */
export const SERVICE_PHONE_NUMBER = '78001234567';

export interface SipFallbackAccount {
  username: string;
  password: string;
  domain: string;
}

/** The SIP account used when the service gives none; filled in by the deployment. */
export const SIP_FALLBACK_ACCOUNT: SipFallbackAccount = {
  username: '100000',
  password: '100000',
  domain: 'sip.orviot.example',
};

const LOOPBACK_PAGE_NAMES = ['localhost', '127.0.0.1'];

/**
 * "localhost:PORT" for a page served by the local service on a loopback name, else null: only such a
 * page may point the app at a plain-http service.
 */
export function serviceHostOfPage(page: PageLocation | null): string | null {
  if (!page || page.protocol !== 'http:' || !LOOPBACK_PAGE_NAMES.includes(page.hostname)) return null;
  return page.port ? `localhost:${page.port}` : 'localhost';
}

function defaultApiBaseHost(): string {
  // A web page on the local service talks to that service; a debug build to the local one.
  const pageHost = serviceHostOfPage(getPageLocation());
  if (pageHost) return pageHost;
  return __DEV__ ? DEVELOPMENT_API_BASE_HOST : PRODUCTION_API_BASE_HOST;
}

/** The service's base host of this build; every address is "<scheme>://<label>." + this host. */
export const API_BASE_HOST = defaultApiBaseHost();

let apiBaseHost = API_BASE_HOST;
const hostListeners = new Set<(host: string) => void>();

/** How long the app waits for an answer of the service before it tells the user it failed. */
export const REQUEST_TIMEOUT_MS = 1000;
let requestTimeoutMs = REQUEST_TIMEOUT_MS;

/** The wait for the service's answers now in force; every request reads it as it starts. */
export function getRequestTimeoutMs(): number {
  return requestTimeoutMs;
}

/**
 * @internal Sets that wait. The app keeps its own; Jest waits longer, since a machine busy with every suite
 * at once says nothing of the app, and the tests of the time-out itself set it back.
 */
export function setRequestTimeoutMs(ms: number): void {
  requestTimeoutMs = ms;
}

/** Loopback hosts are served over plain http; every other host only over https. */
export function isLoopbackHost(host: string): boolean {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return name === 'localhost' || name.endsWith('.localhost') || name === '127.0.0.1';
}

export function getApiBaseHost(): string {
  return apiBaseHost;
}

/** @internal Points the app at another service host (tests start the local service on a free port). */
export function setApiBaseHost(host: string): void {
  apiBaseHost = host;
  hostListeners.forEach(listener => listener(host));
}

/** Calls the listener on every change of the host; gives the unsubscribe function. */
export function onApiBaseHostChange(listener: (host: string) => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}
