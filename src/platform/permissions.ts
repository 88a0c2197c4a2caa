// Runtime permissions of the device.
import { PermissionsAndroid } from 'react-native';

export const MICROPHONE_PERMISSION: string = PermissionsAndroid.PERMISSIONS.RECORD_AUDIO;

export interface PermissionRationale {
  title: string;
  message: string;
}

/** One request for every listed permission; gives each permission's answer ("granted", "denied"...). */
export async function requestPlatformPermissions(
  permissions: string[],
  rationale: PermissionRationale,
): Promise<Record<string, string>> {
  const list = permissions as Parameters<typeof PermissionsAndroid.requestMultiple>[0];
  if (list.length === 1) {
    // Only a single request can carry the rationale dialog.
    return { [list[0]]: await PermissionsAndroid.request(list[0], { ...rationale, buttonPositive: 'OK' }) };
  }
  return PermissionsAndroid.requestMultiple(list);
}

export const CONTACTS_READ_PERMISSION: string = PermissionsAndroid.PERMISSIONS.READ_CONTACTS;
export const CONTACTS_WRITE_PERMISSION: string = PermissionsAndroid.PERMISSIONS.WRITE_CONTACTS;

/** Whether the permission is granted already; asks the user nothing. */
export function checkPlatformPermission(permission: string): Promise<boolean> {
  return PermissionsAndroid.check(permission as Parameters<typeof PermissionsAndroid.check>[0]);
}

/** The camera's answers beside the system's "granted" and "denied" (a browser gives all of them). */
export const CAMERA_MISSING = 'no_camera';
export const CAMERA_BUSY = 'camera_busy';
export const CAMERA_NEVER_ASK: string = PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;

/** The camera permission's answer ("granted", "denied", "never_ask_again"). */
export function requestCameraPermission(): Promise<string> {
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
}
