import { STORE_URL } from '../../config';
import type { RawRecord } from './rawRecord';

// A text field as sent, or null as sent; anything else leaves the default.
const isTextOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';

/** An app version the service offers as newer than the installed one. */
export class Version {
  createdAt: string | null = null;
  filename: string | null = null;
  url: string | null = null;
  isMajor = false;
  platform: string | null = 'android';
  semver: string | null = null;
  releaseNotes: string | null = null;

  static fromResponse(record: RawRecord): Version {
    const version = new Version();
    if (isTextOrNull(record.created_at)) version.createdAt = record.created_at;
    if (isTextOrNull(record.filename)) version.filename = record.filename;
    if (isTextOrNull(record.url)) version.url = record.url;
    if (record.is_major !== undefined) version.isMajor = isMajorFlag(record.is_major);
    if (isTextOrNull(record.platform)) version.platform = record.platform;
    if (isTextOrNull(record.semver)) version.semver = record.semver;
    // Notes are shown as text: anything else (a record, a list) would break the screen that shows them.
    if (record.release_notes !== undefined) {
      version.releaseNotes = typeof record.release_notes === 'string' ? record.release_notes : null;
    }
    return version;
  }

  /** The first major version of the list, whatever stands before it; null when none is major. */
  static getMajorVersionOrNull(records: RawRecord[]): Version | null {
    const major = records.find(record => isMajorFlag(record.is_major));
    return major ? Version.fromResponse(major) : null;
  }

  /** Its own address, else the app's store page. */
  getDownloadUrl(): string {
    return this.url || STORE_URL;
  }
}

// The service sends the flag as 1, true or "1".
function isMajorFlag(value: unknown): boolean {
  return Number(value) === 1;
}
