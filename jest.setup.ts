import { TEST_REQUEST_TIMEOUT_MS } from './jest/requestTimeout';
// Native modules: the libraries' own mocks where they ship one, a hand mock where they don't.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
// The encrypted key-value store ships no mock: an in-memory one, emptied before each test file.
jest.mock('react-native-encrypted-storage', () => require('./jest/encryptedStorageMock'));
// IntercomNative and RNOrvAnalytics live in the native shell: recording stand-ins under jest/.
jest.mock('./src/platform/intercomNative', () => require('./jest/intercomNativeMock'));
jest.mock('./src/platform/orvAnalytics', () => require('./jest/orvAnalyticsMock'));
// No vibration motor in Node: a stand-in that records what was asked.
jest.mock('./src/platform/vibration', () => require('./jest/vibrationMock'));
// The video views are native players: stand-ins that report only when a test tells them to.
jest.mock('./src/platform/hlsVideo', () => require('./jest/videoStandIns'));
jest.mock('./src/platform/rtspVideo', () => require('./jest/videoStandIns'));
// VisionCamera ships no mock and builds native objects at import: a camera view that tests feed codes.
jest.mock('./src/platform/qrCamera', () => require('./jest/qrCameraMock'));
// Background timers as remembered plain timers; one left pending is cleared when the test file ends.
jest.mock('react-native-background-timer', () => require('./jest/backgroundTimerMock'));
afterAll(() => require('./jest/backgroundTimerMock').clearPendingTimers());
// react-native-webview ships no mock; its module throws in Jest (TurboModule RNCWebViewModule).
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// Node does not resolve *.localhost (Chromium does): map those names to loopback so that tests use the
// app's real addresses (api.localhost:PORT...) against the local service.
{
  const dns = require('node:dns') as typeof import('node:dns');
  const lookup = dns.lookup;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  (dns as any).lookup = (hostname: string, options: any, callback?: any) => {
    if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
      const cb = typeof options === 'function' ? options : callback;
      const all = typeof options === 'object' && options?.all;
      return process.nextTick(() =>
        all ? cb(null, [{ address: '127.0.0.1', family: 4 }]) : cb(null, '127.0.0.1', 4),
      );
    }
    return lookup(hostname, options, callback);
  };
}

// Android's toast module is native: a stand-in so that ToastAndroid loads (tests spy on ToastAndroid.show).
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// The logger's console sink is off in Jest, so tests that exercise failures keep the output readable;
// the lines still reach the store's `logs` slice and the extensions. A test that asserts console lines
// calls setConsoleQuiet(false). React's and the libraries' own console output is left as it is.
require('./src/services/logger/debugConsole').setConsoleQuiet(true);

// The app gives up on an answer after 1000 ms. A machine busy with every suite at once can be slower
// than that, which says nothing of the app: the tests wait longer. Tests of the time-out itself set
// the app's own wait (`withAppRequestTimeout` in jest/requestTimeout.ts).
require('./src/config').setRequestTimeoutMs(TEST_REQUEST_TIMEOUT_MS);
