// Whether the app is online, how good the connection is, and connection changes, debounced.
import {
  clearBackgroundTimeout,
  setBackgroundTimeout,
  type BackgroundTimeoutId,
} from '../../platform/backgroundTimer';
import { addNetStateListener, fetchNetState, type NetState } from '../../platform/netInfo';
import { appLogger } from '../logger/appLogger';

export type { NetState } from '../../platform/netInfo';
export type SignalLevel = 'high' | 'low';

export const CONNECTION_CHANGE_DEBOUNCE_MS = 1000;

/** 3 for "3g", 5 for "5g"; 0 when absent or unreadable. */
function cellularGenerationNumber(state: NetState): number {
  return parseInt(state.details?.cellularGeneration ?? '', 10) || 0;
}

/** Wi-fi, a wire, or a cellular network from 3G up (5G included) counts as internet. */
export function hasInternet(state: NetState): boolean {
  if (state.type === 'wifi' || state.type === 'ethernet') return true;
  if (state.type === 'cellular') return cellularGenerationNumber(state) > 2;
  return false;
}

/** "high" where a data fetch is worth it: the same connections as `hasInternet`. */
export function signalLevelOf(state: NetState): SignalLevel {
  return hasInternet(state) ? 'high' : 'low';
}

export async function isConnected(): Promise<boolean> {
  return Boolean((await fetchNetState()).isConnected);
}

/** @public The signal level on its own; the user fetch reads it from one network state with `isConnected`. */
export async function getSignalLevel(): Promise<SignalLevel> {
  return signalLevelOf(await fetchNetState());
}

export function getConnectionInfo(): Promise<NetState> {
  return fetchNetState();
}

export function addListenerConnectionChange(handler: (state: NetState) => void): () => void {
  return addNetStateListener(handler);
}

// One pending change for the whole process: only the last change of a burst is reported.
let pendingChange: BackgroundTimeoutId | null = null;

/** Reports whether the app is online, 1000 ms after the last change of a burst. */
export function listenConnectChange(onChange: (online: boolean) => unknown): () => void {
  return addNetStateListener(state => {
    clearBackgroundTimeout(pendingChange);
    pendingChange = null;
    appLogger.info({
      type: 'netinfo',
      message: `Зарегистрировано событие смены сети, type: ${state.type}, effectiveType: ${state.details?.cellularGeneration}`,
    });
    const online = hasInternet(state);
    pendingChange = setBackgroundTimeout(() => {
      pendingChange = null;
      Promise.resolve()
        .then(() => onChange(online))
        .catch(error =>
          appLogger.error({ type: 'netinfo', message: `Ошибка смены состояния сети: ${String(error)}` }),
        );
    }, CONNECTION_CHANGE_DEBOUNCE_MS);
  });
}
