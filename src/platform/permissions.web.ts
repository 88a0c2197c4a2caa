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
