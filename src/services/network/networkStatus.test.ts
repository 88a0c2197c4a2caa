/*
 * Checks how a network state is turned into an online flag and a signal level, and how bursts of
 * changes are debounced before they reach the store. States are built by hand and fed in through
 * the mocked NetInfo, either as a fetch result or through the registered listener. The debounce
 * test runs on fake timers, so its delays are exact.
 */
import NetInfo from '@react-native-community/netinfo';
import { createAppStore } from '../../state/store';
import type { NetState } from '../../platform/netInfo';
import { changeInternetConnection } from '../../features/appState/appActions';
import { getSignalLevel, hasInternet, isConnected, listenConnectChange } from './networkStatus';
import { setConsoleQuiet } from '../logger/debugConsole';

/**
 * Without a generation the details are empty; with null the key is there but holds null. The code
 * under test reads both as generation 0.
 */
const state = (type: string, cellularGeneration?: string | null, connected = true): NetState => ({
  type,
  isConnected: connected,
  details: cellularGeneration === undefined ? {} : { cellularGeneration },
});

/**
 * The cast changes the type alone: `fetch` and `addEventListener` must already be jest mocks when
 * the tests use them.
 */
const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;

// These tests read the console lines themselves (through the spy below).
beforeAll(() => setConsoleQuiet(false));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('connection quality', () => {
  // For cellular the number is parsed from the text and must exceed 2: "2g" gives 2 and is low,
  // "3g" gives 3 and is high, null gives 0 and is low.
  it.each([
    ['wifi', undefined, true, 'high'],
    ['ethernet', undefined, true, 'high'],
    ['cellular', '2g', false, 'low'],
    ['cellular', '3g', true, 'high'],
    ['cellular', '4g', true, 'high'],
    ['cellular', '5g', true, 'high'],
    ['cellular', null, false, 'low'],
    ['unknown', undefined, false, 'low'],
    ['none', undefined, false, 'low'],
    ['bluetooth', undefined, false, 'low'],
  ])('%s %s: internet %p, signal %s', async (type, generation, internet, level) => {
    expect(hasInternet(state(type, generation))).toBe(internet);
    netInfo.fetch.mockResolvedValueOnce(state(type, generation) as never);
    expect(await getSignalLevel()).toBe(level);
  });

  it('isConnected is what the device reports', async () => {
    // The type plays no part here: 2G counts as connected although `hasInternet` rejects it, and
    // the wi-fi below counts as not connected.
    netInfo.fetch.mockResolvedValueOnce(state('cellular', '2g', true) as never);
    expect(await isConnected()).toBe(true);
    netInfo.fetch.mockResolvedValueOnce(state('wifi', undefined, false) as never);
    expect(await isConnected()).toBe(false);
  });
});

describe('listenConnectChange', () => {
  it('logs every change and lets only the last of a burst reach the store, 1000 ms later', async () => {
    // Must come before the first emit, so that the debounce timer is created on the fake clock.
    jest.useFakeTimers();
    const store = createAppStore();
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const unsubscribe = jest.fn();
    netInfo.addEventListener.mockReturnValueOnce(unsubscribe);

    expect(listenConnectChange(online => store.dispatch(changeInternetConnection(online)))).toBe(unsubscribe);
    const storeUpdates = jest.fn();
    store.subscribe(storeUpdates);
    // The latest registration is the handler `listenConnectChange` has just added; calling it
    // stands in for a device event.
    const emit = netInfo.addEventListener.mock.calls.at(-1)![0] as (s: NetState) => void;

    // Two changes at 0 ms and one at 500 ms: each restarts the wait, so nothing may fire by 1499
    // ms and the last state is reported at 1500 ms.
    emit(state('wifi'));
    emit(state('cellular', '4g'));
    await jest.advanceTimersByTimeAsync(500);
    emit(state('none'));
    await jest.advanceTimersByTimeAsync(999);
    expect(storeUpdates).not.toHaveBeenCalled();

    // The async variant also lets promises run, which is needed because the timer calls `onChange`
    // from a promise step.
    await jest.advanceTimersByTimeAsync(1);
    // One change reaches the store: the overlay flag and the internet flag of the last state.
    expect(storeUpdates).toHaveBeenCalledTimes(2);
    expect(store.getState().app).toMatchObject({ isInternet: false, showNoInternetWindow: true });
    expect(lines).toEqual([
      'netinfo Зарегистрировано событие смены сети, type: wifi, effectiveType: undefined',
      'netinfo Зарегистрировано событие смены сети, type: cellular, effectiveType: 4g',
      'netinfo Зарегистрировано событие смены сети, type: none, effectiveType: undefined',
    ]);

    emit(state('cellular', '5g'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.getState().app).toMatchObject({ isInternet: true, showNoInternetWindow: false });
  });
});
