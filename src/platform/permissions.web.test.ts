/*
 * Drives requestCameraPermission through a fake global navigator and checks the answer for each
 * outcome of getUserMedia. The navigator is read at call time, so it can be laid down after the
 * import.
 */
import { CAMERA_BUSY, CAMERA_MISSING, CAMERA_NEVER_ASK, requestCameraPermission } from './permissions.web';

// Jest has no navigator; each case lays down the one its browser would have.
function browser(getUserMedia: (() => Promise<unknown>) | undefined, permissionState = 'prompt') {
  const navigator = {
    mediaDevices: getUserMedia ? { getUserMedia } : undefined,
    permissions: { query: async () => ({ state: permissionState }) },
  };
  // Without configurable, the delete after each case would fail and the next case could not define
  // its own.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}
afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

/**
 * The answer is chosen by the error's name; the inner function delays the rejection until
 * getUserMedia is called.
 */
const failing = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

describe('the camera in a browser', () => {
  it.each([
    [
      'a stream that opens',
      async () => ({ getTracks: () => [{ stop: () => undefined }] }),
      'prompt',
      'granted',
    ],
    ['no camera at all', failing('NotFoundError'), 'prompt', CAMERA_MISSING],
    ['a page without media devices', undefined, 'prompt', CAMERA_MISSING],
    ['a camera another program holds', failing('NotReadableError'), 'prompt', CAMERA_BUSY],
    ['a refusal the browser will ask about again', failing('NotAllowedError'), 'prompt', 'denied'],
    ['a refusal the browser keeps', failing('NotAllowedError'), 'denied', CAMERA_NEVER_ASK],
  ])('%s', async (_case, getUserMedia, state, answer) => {
    browser(getUserMedia, state);
    expect(await requestCameraPermission()).toBe(answer);
  });
});
