// Network status of the device (the library has a web form of its own).
import NetInfo from '@react-native-community/netinfo';

import type { NetState } from './netInfoContract';

export type { NetState } from './netInfoContract';

const toNetState = (state: { type: string; isConnected: boolean | null; details: unknown }): NetState => ({
  type: String(state.type),
  isConnected: state.isConnected,
  details: (state.details as NetState['details']) ?? null,
});

export async function fetchNetState(): Promise<NetState> {
  return toNetState(await NetInfo.fetch());
}

/** Calls the handler on every change; gives the unsubscribe function. */
export function addNetStateListener(handler: (state: NetState) => void): () => void {
  return NetInfo.addEventListener(state => handler(toNetState(state)));
}
