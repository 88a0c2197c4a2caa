// The last push token sent to the service; sign-out clears it with the other account keys.
import { setItem } from '../../platform/keyValueStore';
import { FCM_KEY } from '../storage/storedKeys';

export async function saveFCMToken(token: string): Promise<void> {
  await setItem(FCM_KEY, token);
}
