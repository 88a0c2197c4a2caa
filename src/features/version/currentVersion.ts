import { getVersionInfo } from '../../services/native/intercomNative';

/** The installed app's version record as the native side gives it ({versionName: "2.4.1", ...}). */
export function getCurrentVersion() {
  return getVersionInfo();
}
