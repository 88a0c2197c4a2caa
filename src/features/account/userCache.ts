// The signed-in user's record, cached without expiry so that a start without a good connection still
// knows who is signed in. Kept apart from the user actions: the sign-out clears it, and the user fetch
// signs out.
import type { UserRecord } from '../../state/reducers/user';
import { cacheStorage } from '../../data/cache/cacheStorage';
import { USER_CACHE_KEY } from '../../services/storage/storedKeys';

/** A user record the app can show: a record with an id. */
export function isUserRecord(value: unknown): value is UserRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id } = value as { id?: unknown };
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

export async function getUserInfo(): Promise<UserRecord | null> {
  return cacheStorage.getItem({ key: USER_CACHE_KEY, accept: isUserRecord });
}

export async function saveUserInfo(user: UserRecord): Promise<void> {
  await cacheStorage.setItem({ key: USER_CACHE_KEY, value: user, ttl: 0 });
}

export async function clearUserCache(): Promise<void> {
  await cacheStorage.removeItem(USER_CACHE_KEY);
}
