import type { VideoCamera } from '../../features/video/types';

/** The door control shows for a camera of a door that can be opened; "0", "" or no id means no door. */
export function hasDoorControl(camera: VideoCamera | null | undefined): boolean {
  if (!camera || typeof camera !== 'object' || camera.canUnlock !== true) return false;
  const id = camera.intercomId;
  if (id === null || id === undefined) return false;
  return typeof id === 'number' ? id !== 0 : Number(id.trim()) !== 0;
}
