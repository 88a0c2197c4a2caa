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

/** The camera's answers beside the system's "granted" and "denied". */
export const CAMERA_MISSING = 'no_camera';
export const CAMERA_BUSY = 'camera_busy';
export const CAMERA_NEVER_ASK = 'never_ask_again';

interface MediaDevicesLike {
  getUserMedia(constraints: { video: boolean; audio: boolean }): Promise<{ getTracks(): { stop(): void }[] }>;
}
interface PermissionsLike {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

const NO_CAMERA_ERRORS = ['NotFoundError', 'DevicesNotFoundError', 'OverconstrainedError'];
const BUSY_CAMERA_ERRORS = ['NotReadableError', 'TrackStartError', 'AbortError'];

/** Whether the browser has settled on "no" for this site, so asking again shows no prompt. */
async function refusedForGood(): Promise<boolean> {
  try {
    const permissions = (globalThis as { navigator?: { permissions?: PermissionsLike } }).navigator
      ?.permissions;
    return (await permissions?.query({ name: 'camera' }))?.state === 'denied';
  } catch {
    return false;
  }
}

/**
 * The browser has no separate permission request for the camera: opening it asks. A stream opened and
 * closed at once tells the answer: granted, refused (for good when the browser will not ask again), no
 * camera at all, or a camera another program holds.
 */
export async function requestCameraPermission(): Promise<string> {
  const media = (globalThis as { navigator?: { mediaDevices?: Partial<MediaDevicesLike> } }).navigator
    ?.mediaDevices;
  if (typeof media?.getUserMedia !== 'function') return CAMERA_MISSING;
  try {
    const stream = await media.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach(track => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (typeof name === 'string' && NO_CAMERA_ERRORS.includes(name)) return CAMERA_MISSING;
    if (typeof name === 'string' && BUSY_CAMERA_ERRORS.includes(name)) return CAMERA_BUSY;
    return (await refusedForGood()) ? CAMERA_NEVER_ASK : 'denied';
  }
}
