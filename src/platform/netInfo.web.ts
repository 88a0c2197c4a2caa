// Network status in a browser. Desktop browsers name no connection kind (the library reports "other"
// or "unknown"), which the app would read as no usable internet: an online browser whose kind is
// unknown counts as a wired connection; the library still reports going offline as "none".
import NetInfo from '@react-native-community/netinfo';
import { toNetState, type NetState } from './netInfoContract';

export type { NetState } from './netInfoContract';

const UNNAMED_KINDS = ['other', 'unknown'];

// The library's reachability probe (a HEAD request to the page's host, cancelled and sent again on
// every state read before the first one settles) answers `isInternetReachable`, which the app never
// reads: the app's own requests tell it when the service cannot be reached.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function toWebNetState(state: Parameters<typeof toNetState>[0]): NetState {
  const read = toNetState(state);
  const unnamed = UNNAMED_KINDS.includes(read.type) && read.isConnected === true;
  return unnamed ? { ...read, type: 'ethernet' } : read;
}

export async function fetchNetState(): Promise<NetState> {
  return toWebNetState(await NetInfo.fetch());
}

export function addNetStateListener(handler: (state: NetState) => void): () => void {
  return NetInfo.addEventListener(state => handler(toWebNetState(state)));
}
