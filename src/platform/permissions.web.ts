// The browser asks for the microphone itself when a page first uses it: nothing to ask ahead.
export const MICROPHONE_PERMISSION = 'android.permission.RECORD_AUDIO';

export interface PermissionRationale {
  title: string;
  message: string;
}

export async function requestPlatformPermissions(
  permissions: string[],
  _rationale: PermissionRationale,
): Promise<Record<string, string>> {
  return Object.fromEntries(permissions.map(permission => [permission, 'granted']));
}

// A browser has no address book: the native stand-in plays it, so its permissions count as granted.
export const CONTACTS_READ_PERMISSION = 'android.permission.READ_CONTACTS';
export const CONTACTS_WRITE_PERMISSION = 'android.permission.WRITE_CONTACTS';

export async function checkPlatformPermission(_permission: string): Promise<boolean> {
  return true;
}

/**
 * The browser has no separate permission request for the camera: opening it asks. A stream opened and
 * closed at once tells the answer, so a refusal shows the app's own banner.
 */
export async function requestCameraPermission(): Promise<string> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach(track => track.stop());
    return 'granted';
  } catch {
    return 'denied';
  }
}
