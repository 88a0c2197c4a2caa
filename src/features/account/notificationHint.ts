// The support screen's hint towards the system's notification settings, shown on the phone brands that
// hold notifications back until allowed there. Once followed it never shows again on this device.
import { getItem, setItem } from '../../platform/keyValueStore';
import { openAdditionalSettings } from '../../services/native/intercomNative';
import { appLogger } from '../../services/logger/appLogger';
import { NEED_SOME_ACTION_STORAGE_KEY } from '../../services/storage/storedKeys';

/** Whether the hint is due: on a brand that needs it, while the hint was never followed here. */
export async function isNotificationHintDue(brandNeedsIt: boolean): Promise<boolean> {
  if (!brandNeedsIt) return false;
  try {
    return !(await getItem(NEED_SOME_ACTION_STORAGE_KEY));
  } catch {
    return false; // unreadable: better no hint than one that cannot be put away
  }
}

/** Opens the system settings and remembers that the hint was followed; resolves once remembered. */
export async function followNotificationHint(): Promise<void> {
  openAdditionalSettings().catch((error: unknown) =>
    appLogger.error({ type: 'app', message: `Ошибка при открытии настроек: ${String(error)}` }),
  );
  await setItem(NEED_SOME_ACTION_STORAGE_KEY, 'true');
}
