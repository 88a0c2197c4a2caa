// Device: over-the-air updates of the script bundle through the native shell's module. An update is
// looked for at every start and installed at the next resume after 600 s in the background, and only
// when its signature verifies against the key built into the shell.
import { NativeModules } from 'react-native';

export const OTA_MINIMUM_BACKGROUND_SECONDS = 600;

export interface OtaPackage {
  label: string;
  [field: string]: unknown;
}

export interface OtaUpdateModule {
  /** The newer bundle the update service offers, or null. */
  checkForUpdate(): Promise<OtaPackage | null>;
  /** Downloads the bundle; gives the local package. */
  download(update: OtaPackage): Promise<OtaPackage>;
  /** True only when the downloaded bundle's signature verifies. */
  verifySignature(update: OtaPackage): Promise<boolean>;
  installOnNextResume(update: OtaPackage, minimumBackgroundSeconds: number): Promise<void>;
}

export type OtaResult = 'unavailable' | 'up-to-date' | 'rejected' | 'scheduled' | 'failed';

const nativeModule = NativeModules.OrvUpdates as OtaUpdateModule | undefined;

/** Looks for an update and schedules a verified one; never throws (the start must go on). */
export async function checkForOtaUpdate(
  module: OtaUpdateModule | undefined = nativeModule,
  onError: (error: unknown) => void = () => {},
): Promise<OtaResult> {
  if (!module) return 'unavailable';
  try {
    const update = await module.checkForUpdate();
    if (!update) return 'up-to-date';
    const local = await module.download(update);
    if (!(await module.verifySignature(local))) return 'rejected';
    await module.installOnNextResume(local, OTA_MINIMUM_BACKGROUND_SECONDS);
    return 'scheduled';
  } catch (error) {
    onError(error);
    return 'failed';
  }
}
