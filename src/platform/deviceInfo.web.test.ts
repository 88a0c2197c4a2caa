/*
 * Checks tablet detection and the device id as a browser answers them. Window sizes come from a
 * mocked Dimensions, and localStorage is replaced by a map-backed fake or a throwing getter. The
 * fallback id is module state, which only the refused-storage case reaches.
 */
import { Dimensions } from 'react-native';
import { DEVICE_ID_KEY, getDeviceId, isTabletDevice } from './deviceInfo.web';

describe('tablet in a browser', () => {
  // The shorter side decides, so rotation changes nothing: 1280×800 is judged by 800 and 640×360
  // by 360.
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
  /** One browser's localStorage. */
  const browser = (entries: Record<string, string> = {}) => {
    const kept = new Map(Object.entries(entries));
    const storage = {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
    };
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    return kept;
  };
  afterEach(() => {
    Object.defineProperty(globalThis, 'localStorage', { value: undefined, configurable: true });
  });

  it('makes a random id once per browser and keeps it', async () => {
    const first = browser();
    const id = await getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(first.get(DEVICE_ID_KEY)).toBe(id);
    expect(await getDeviceId()).toBe(id);

    // Fresh, empty storage stands for another browser; an id remembered in the module would come
    // back unchanged and fail here.
    browser();
    expect(await getDeviceId()).not.toBe(id);
  });

  // Only 32 lowercase hex digits count as an own id; other text is overwritten in storage.
  it.each([['unknown'], [''], ['{"id":1}']])(
    'replaces a kept id %j that is not one of its own',
    async kept => {
      const storage = browser({ [DEVICE_ID_KEY]: kept });
      const id = await getDeviceId();
      expect(id).toMatch(/^[0-9a-f]{32}$/);
      expect(storage.get(DEVICE_ID_KEY)).toBe(id);
    },
  );

  it('keeps one id for the page when the browser refuses storage', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      // Merely reading localStorage throws, so getDeviceId falls into its catch, where the first
      // call makes the page's id and the second reuses it.
      get: () => {
        throw new Error('SecurityError');
      },
      configurable: true,
    });
    const id = await getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await getDeviceId()).toBe(id);
  });
});
