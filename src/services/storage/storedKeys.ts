// Every key the app keeps in the device's key-value store (straight or through the expiring cache),
// declared once and marked: an account key belongs to the signed-in account and goes at sign-out; a
// device key belongs to the installation and stays. A new key is added here, or sign-out misses it.
import { keyValueStore } from '../../platform/keyValueStore';

export type KeyScope = 'account' | 'device';

/** The stored session record. */
export const AUTH_INFO_KEY = 'auth_token';
/** The last push token sent to the service. */
export const FCM_KEY = 'FCM_KEY';
/** The SIP account (expiring cache). */
export const AUTH_DATA_KEY = 'account_settings';
/** The signed-in user's record (expiring cache). */
export const USER_CACHE_KEY = 'USER_CACHE_KEY';
/** The feedback form's unsent text; it belongs to the account that typed it. */
export const FEEDBACK_DRAFT_KEY = 'FEEDBACK_SAVED_TEXT_KEY1';
/** The journal's synchronisation flag (only ever removed). */
export const EVENTS_IS_SYNCED_KEY = 'events_is_synced';
/** The key-value lists of billing services, companies and cameras. */
export const SERVICES_KEY = 'async-storage.services';
export const COMPANIES_KEY = 'async-storage.companies';
export const CAMERAS_KEY = 'async-storage.cameras';
/** Present once the installation's first signed-in start has run. */
export const IS_FIRST_RUN_KEY = 'IS_FIRST_RUN';
/** The offer of a non-major update was put off (expiring cache). */
export const VERSION_STORAGE_KEY = 'VERSION_STORAGE_KEY';
/** The what's-new pages already seen. */
export const WHATS_NEW_STORAGE_KEY = 'async-storage.whatsnew';
/** The colours given to intercoms and cameras. */
export const COLORS_KEY = 'app_dyn_colors';
/** The notification hint was followed (the phone's extra settings). */
export const NEED_SOME_ACTION_STORAGE_KEY = 'NEED_SOME_ACTION_STORAGE_KEY';
/** The add-tablet help opened by itself once. */
export const ADD_DEVICE_HELP_KEY = 'addDevice/showHelp2';
// The browser's own device id is kept by the platform layer itself (deviceInfo.web.ts): a device key.

export const STORED_KEYS: Readonly<Record<string, KeyScope>> = {
  [AUTH_INFO_KEY]: 'account',
  [FCM_KEY]: 'account',
  [AUTH_DATA_KEY]: 'account',
  [USER_CACHE_KEY]: 'account',
  [FEEDBACK_DRAFT_KEY]: 'account',
  [EVENTS_IS_SYNCED_KEY]: 'account',
  [SERVICES_KEY]: 'account',
  [COMPANIES_KEY]: 'account',
  [CAMERAS_KEY]: 'account',
  [IS_FIRST_RUN_KEY]: 'device',
  [VERSION_STORAGE_KEY]: 'device',
  [WHATS_NEW_STORAGE_KEY]: 'device',
  [COLORS_KEY]: 'device',
  [NEED_SOME_ACTION_STORAGE_KEY]: 'device',
  [ADD_DEVICE_HELP_KEY]: 'device',
};

export const ACCOUNT_KEYS: readonly string[] = Object.keys(STORED_KEYS).filter(
  key => STORED_KEYS[key] === 'account',
);

/** Removes every account key; each removal is tried, then the first failure is reported. */
export async function clearAccountKeys(): Promise<void> {
  const results = await Promise.allSettled(ACCOUNT_KEYS.map(key => keyValueStore.removeItem(key)));
  const failed = results.find(result => result.status === 'rejected');
  if (failed) throw failed.reason;
}
