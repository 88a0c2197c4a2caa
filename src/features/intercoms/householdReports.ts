// What the main screen tells the native shell and asks of it about the household.
import { SELTA_APP_URL, SELTA_PACKAGE_ID, SELTA_STORE_URL } from '../../config';
import { appLogger } from '../../services/logger/appLogger';
import {
  isPackageInstalled,
  openAdditionalSettings,
  setCompanyIsBlocked,
} from '../../services/native/intercomNative';

// One value for the whole process: a new screen or a new sign-in does not send the same value again.
let reportedBlocked: boolean | undefined;

/** Tells the shell whether the service is blocked for the household, once per change of the value. */
export function reportCompanyBlocked(blocked: boolean): void {
  if (blocked === reportedBlocked) return;
  reportedBlocked = blocked;
  setCompanyIsBlocked(blocked).catch((error: unknown) =>
    appLogger.error({ message: `setCompanyIsBlocked: ${String(error)}` }),
  );
}

/** Whether the partner's smart-building app is installed; false when the shell cannot tell. */
export async function isPartnerAppInstalled(): Promise<boolean> {
  try {
    return (await isPackageInstalled(SELTA_PACKAGE_ID)) === true;
  } catch (error) {
    appLogger.error({ message: `isPackageInstalled: ${String(error)}` });
    return false;
  }
}

/** The partner app itself when installed, otherwise its store page. */
export const partnerAppAddress = (installed: boolean) => (installed ? SELTA_APP_URL : SELTA_STORE_URL);

/** Opens the system screen of the app's extra permissions (notifications on some brands). */
export function openPermissionSettings(): void {
  openAdditionalSettings().catch((error: unknown) =>
    appLogger.error({ message: `openAdditionalSettings: ${String(error)}` }),
  );
}
