// The stored session: the app is signed in exactly while this record is stored.
import { keyValueStore } from '../../platform/keyValueStore';
import { isObject } from '../../utils';
import { appLogger } from '../logger/appLogger';
import { AUTH_INFO_KEY } from '../storage/storedKeys';

export interface AuthInfo {
  sid?: string;
  user?: string;
}

/** The stored record, or null. A damaged entry counts as no session and is removed, so start-up goes on. */
export async function getAuthInfo(): Promise<AuthInfo | null> {
  const text = await keyValueStore.getItem(AUTH_INFO_KEY);
  if (text === null || text === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (isObject(parsed)) return parsed as AuthInfo;
  appLogger.error({ type: 'auth', message: 'Сохранённая сессия повреждена и удалена' });
  await keyValueStore.removeItem(AUTH_INFO_KEY);
  return null;
}

/**
 * Whether a session is stored, when the store tells at once without waiting; null when it cannot, or
 * when the record is damaged (the awaited read removes it).
 */
export function signedInAtOnce(): boolean | null {
  const text = keyValueStore.peekItem?.(AUTH_INFO_KEY);
  if (text === undefined) return null;
  if (text === null) return false;
  try {
    return isObject(JSON.parse(text)) ? true : null;
  } catch {
    return null;
  }
}

export async function isLoggedIn(): Promise<boolean> {
  return (await getAuthInfo()) !== null;
}

export async function saveAuthInfo(info: AuthInfo): Promise<void> {
  await keyValueStore.setItem(AUTH_INFO_KEY, JSON.stringify(info));
}

/** Forgets the stored record only; the full sign-out lives in the auth service. */
export async function logout(): Promise<void> {
  await keyValueStore.removeItem(AUTH_INFO_KEY);
}
