// Network status in a browser. Desktop browsers name no connection kind (the library reports "other"
// or "unknown"), which the app would read as no usable internet: an online browser whose kind is
// unknown counts as a wired connection; the library still reports going offline as "none".
import NetInfo from '@react-native-community/netinfo';
import type { NetState } from './netInfoContract';

export type { NetState } from './netInfoContract';

const UNNAMED_KINDS = ['other', 'unknown'];

export function toWebNetState(state: {
  type: string;
  isConnected: boolean | null;
  details: unknown;
}): NetState {
  const unnamed = UNNAMED_KINDS.includes(String(state.type)) && state.isConnected === true;
  return {
    type: unnamed ? 'ethernet' : String(state.type),
    isConnected: state.isConnected,
    details: (state.details as NetState['details']) ?? null,
  };
}

export async function fetchNetState(): Promise<NetState> {
  return toWebNetState(await NetInfo.fetch());
}

export function addNetStateListener(handler: (state: NetState) => void): () => void {
  return NetInfo.addEventListener(state => handler(toWebNetState(state)));
}
