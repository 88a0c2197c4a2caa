/** What the video screens read of a camera tile's record. */
export interface VideoCamera {
  id: string | number;
  intercomId?: string | number | null;
  name?: string | null;
  rtsp?: string | null;
  address?: string;
  canUnlock?: boolean;
  timezone?: string | null;
  streams?: unknown;
  isVideoArchive?: boolean;
}
