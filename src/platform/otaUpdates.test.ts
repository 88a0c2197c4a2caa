/*
 * Runs checkForOtaUpdate against a fake module that logs each call, so a case checks the order of
 * steps as well as the result. The run has to end at the first step that says no, and a rejected
 * promise has to come back as a result.
 */
import { checkForOtaUpdate, type OtaUpdateModule } from './otaUpdates';

function fakeUpdateService(offer: { label: string } | null, signatureVerifies: boolean) {
  const steps: string[] = [];
  const module: OtaUpdateModule = {
    checkForUpdate: async () => (steps.push('check'), offer),
    download: async update => (steps.push('download'), { ...update, local: true }),
    verifySignature: async () => (steps.push('verify'), signatureVerifies),
    installOnNextResume: async (_update, seconds) => void steps.push(`install after ${seconds} s`),
  };
  return { module, steps };
}

describe('over-the-air updates', () => {
  it.each([
    ['no update', null, true, 'up-to-date', ['check']],
    [
      'a signed update',
      { label: 'v2' },
      true,
      'scheduled',
      ['check', 'download', 'verify', 'install after 600 s'],
    ],
    ['an update whose signature fails', { label: 'v2' }, false, 'rejected', ['check', 'download', 'verify']],
  ])('%s', async (_case, offer, verifies, result, steps) => {
    const service = fakeUpdateService(offer, verifies);
    expect(await checkForOtaUpdate(service.module)).toBe(result);
    // The whole log is compared, so an install after a failed signature would fail here.
    expect(service.steps).toEqual(steps);
  });

  it('a failing service never stops the start', async () => {
    const onError = jest.fn();
    const service = fakeUpdateService({ label: 'v2' }, true);
    service.module.download = async () => {
      throw new Error('no network');
    };
    expect(await checkForOtaUpdate(service.module, onError)).toBe('failed');
    expect(onError).toHaveBeenCalledWith(new Error('no network'));
    // Passing undefined selects the default parameter, so this answer also needs NativeModules to
    // hold no OrvUpdates under Jest.
    expect(await checkForOtaUpdate(undefined)).toBe('unavailable');
  });
});
