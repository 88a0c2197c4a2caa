import { STORE_URL } from '../../config';

/** A version record as the service sends it. */
export interface VersionRecord {
  created_at?: string | null;
  filename?: string | null;
  url?: string | null;
  is_major?: unknown;
  platform?: string | null;
  semver?: string | null;
  release_notes?: unknown;
}

/** An app version the service offers as newer than the installed one. */
export class Version {
  createdAt: string | null = null;
  filename: string | null = null;
  url: string | null = null;
  isMajor = false;
  platform: string | null = 'android';
  semver: string | null = null;
  releaseNotes: string | null = null;

  static fromResponse(record: VersionRecord): Version {
    const version = new Version();
    if (record.created_at !== undefined) version.createdAt = record.created_at;
    if (record.filename !== undefined) version.filename = record.filename;
    if (record.url !== undefined) version.url = record.url;
    if (record.is_major !== undefined) version.isMajor = isMajorFlag(record.is_major);
    if (record.platform !== undefined) version.platform = record.platform;
    if (record.semver !== undefined) version.semver = record.semver;
    // Notes are shown as text: anything else (a record, a list) would break the screen that shows them.
    if (record.release_notes !== undefined) {
      version.releaseNotes = typeof record.release_notes === 'string' ? record.release_notes : null;
    }
    return version;
  }

  /** The first major version of the list, whatever stands before it; null when none is major. */
  static getMajorVersionOrNull(records: VersionRecord[]): Version | null {
    const major = records.find(record => isMajorFlag(record?.is_major));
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
