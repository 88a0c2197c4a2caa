// The last push token sent to the service. Kept apart from push start-up so that sign-out can clear it
// without depending on the commands.
import { removeItem, setItem } from '../../platform/keyValueStore';

export const FCM_KEY = 'FCM_KEY';

export async function saveFCMToken(token: string): Promise<void> {
  await setItem(FCM_KEY, token);
}

export async function clearFCMToken(): Promise<void> {
  await removeItem(FCM_KEY);
}
