// Web: the page loads the newest build on every visit.
export type OtaResult = 'unavailable' | 'up-to-date' | 'rejected' | 'scheduled' | 'failed';

// Same parameters as the device form, so callers read the same on both.
export async function checkForOtaUpdate(
  _module?: unknown,
  _onError?: (error: unknown) => void,
): Promise<OtaResult> {
  return 'unavailable';
}
