/*
 * Checks the browser's own answers about the device: tablet or not from the window size, a random
 * id per request, and airplane mode from the browser's online flag.
 */
import { Dimensions } from 'react-native';
import { getDeviceId, isAirplaneMode, isTabletDevice } from './deviceInfo.web';

describe('tablet in a browser', () => {
  // The shorter side decides, so turning the window changes nothing: 599×1000 falls just below the
  // bound of 600 and 600×960 just meets it.
  it.each([
    [360, 640, false],
    [640, 360, false],
    [599, 1000, false],
    [600, 960, true],
    [800, 1280, true],
    [1280, 800, true],
  ])('a %s×%s window is a tablet: %s', (width, height, tablet) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    expect(isTabletDevice()).toBe(tablet);
  });
});

describe('device id in a browser', () => {
  it('is a new random id for every link', async () => {
    const ids = await Promise.all([getDeviceId(), getDeviceId()]);
    // Sixteen random bytes, each padded to two hex digits, give 32 characters.
    ids.forEach(id => expect(id).toMatch(/^[0-9a-f]{32}$/));
    expect(ids[0]).not.toBe(ids[1]);
  });
});

describe('airplane mode in a browser', () => {
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });
  it.each([
    [true, false],
    [false, true],
  ])('a browser online: %s reports airplane mode: %s', async (onLine, airplane) => {
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    expect(await isAirplaneMode()).toBe(airplane);
  });
});
