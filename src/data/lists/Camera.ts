import type { RawRecord } from '../models/rawRecord';
import { AbstractModel } from './AbstractModel';

export interface CameraStream {
  hls?: string;
  [field: string]: unknown;
}

/** A camera; `parent` is the device id of its intercom, null or absent for one bound to no door. */
export class Camera extends AbstractModel {
  id: unknown;
  parent: unknown;
  rtsp?: string;
  name: unknown;
  streams: CameraStream[];
  timezone?: string;
  isVideoArchive: boolean;

  constructor(raw: RawRecord = {}) {
    super(raw);
    this.id = raw.id;
    this.parent = raw.parent;
    this.rtsp = raw.rtsp as string | undefined;
    this.name = raw.name;
    this.streams = (raw.streams as CameraStream[] | undefined) ?? [];
    this.timezone = raw.timezone as string | undefined;
    this.isVideoArchive = Boolean((raw.features as RawRecord | undefined)?.video_archive ?? false);
  }
}
