import { Version } from '../../data/models/Version';
import { recordsOf } from '../../data/models/rawRecord';

export interface VersionOffer {
  version: Version;
  isMajor: boolean;
}

/**
 * Which of the versions the service lists (all newer than the installed one, newest first) to offer:
 * a major one wins wherever it stands; otherwise the newest. Null for an empty or unreadable list.
 */
export function chooseVersionOffer(list: unknown): VersionOffer | null {
  if (!Array.isArray(list)) return null;
  const records = recordsOf(list, 'versions');
  if (records.length === 0) return null;
  const major = Version.getMajorVersionOrNull(records);
  if (major) return { version: major, isMajor: true };
  return { version: Version.fromResponse(records[0]), isMajor: false };
}
