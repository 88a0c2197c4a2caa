// The add-tablet help opens by itself only the first time; the mark stays through sign-out.
import { getItem, setItem } from '../../platform/keyValueStore';
import { ADD_DEVICE_HELP_KEY } from '../../services/storage/storedKeys';

/** True the first time only; the mark is written without waiting for it. */
export async function isFirstHelpOpening(): Promise<boolean> {
  const seen = await getItem(ADD_DEVICE_HELP_KEY);
  if (seen !== null && seen !== undefined) return false;
  setItem(ADD_DEVICE_HELP_KEY, '1').catch(() => undefined);
  return true;
}
