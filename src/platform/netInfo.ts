// Network status of the device (the library has a web form of its own).
import NetInfo from '@react-native-community/netinfo';

import { toNetState, type NetState } from './netInfoContract';

export type { NetState } from './netInfoContract';

export async function fetchNetState(): Promise<NetState> {
  return toNetState(await NetInfo.fetch());
}

/** Calls the handler on every change; gives the unsubscribe function. */
export function addNetStateListener(handler: (state: NetState) => void): () => void {
  return NetInfo.addEventListener(state => handler(toNetState(state)));
}
