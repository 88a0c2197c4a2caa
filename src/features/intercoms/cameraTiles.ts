// The camera tiles of the household, as the main screen's carousel draws them and the intercom detail
// screen pages through them; built from the intercom list, so a reload can build them again from ids.
import type { CameraKey, CameraTile } from '../../state/navigation/routeParams';
import { isRecord } from '../../utils';
import type { Camera, Intercom } from './intercomTypes';

const textOr = (value: unknown, fallback: string | undefined) =>
  typeof value === 'string' && value !== '' ? value : fallback;

export function cameraTileOf(camera: Camera, intercom: Intercom): CameraTile {
  return {
    id: camera.id,
    intercomId: intercom.id,
    name: textOr(camera.name, textOr(intercom.name, undefined)),
    rtsp: camera.rtsp,
    address: textOr(intercom.address, '') ?? '',
    canUnlock: intercom.canUnlock === true,
    timezone: camera.timezone,
    streams: Array.isArray(camera.streams) ? camera.streams : [],
    isVideoArchive: camera.isVideoArchive === true,
  };
}

/** A tile per camera of every intercom, in list order. */
export function cameraTilesOf(intercoms: readonly Intercom[]): CameraTile[] {
  return intercoms.flatMap(intercom =>
    (intercom.cameras ?? []).map(camera => cameraTileOf(camera, intercom)),
  );
}

const sameCamera = (tile: CameraTile, key: CameraKey) =>
  String(tile.id) === key.id && String(tile.intercomId) === key.intercomId;

// The kept text is read back as it was written, but it is the tab's storage: anything else finds nothing.
function keyAt(keys: unknown, index: unknown): CameraKey | null {
  if (!Array.isArray(keys) || typeof index !== 'number') return null;
  const key: unknown = keys[index];
  return isRecord(key) && typeof key.id === 'string' && typeof key.intercomId === 'string'
    ? { id: key.id, intercomId: key.intercomId }
    : null;
}

/**
 * The detail screen's cameras rebuilt after a reload: every tile as the main screen now builds them, on
 * the camera that was shown; null when that camera is no longer among them.
 */
export function reopenedCameras(
  intercoms: readonly Intercom[],
  keys: unknown,
  index: unknown,
): { cameras: CameraTile[]; cameraIndex: number } | null {
  const shown = keyAt(keys, index ?? 0);
  if (!shown) return null;
  const cameras = cameraTilesOf(intercoms);
  const cameraIndex = cameras.findIndex(tile => sameCamera(tile, shown));
  return cameraIndex < 0 ? null : { cameras, cameraIndex };
}
