// Web: the page loads the newest build on every visit.
export type OtaResult = 'unavailable' | 'up-to-date' | 'rejected' | 'scheduled' | 'failed';

export async function checkForOtaUpdate(): Promise<OtaResult> {
  return 'unavailable';
}
