// The Socket.IO client is fetched on the first socket: the signed-out start never needs it, and it
// is too heavy for the first script.
import type * as SocketClient from 'socket.io-client';

let loading: Promise<typeof SocketClient> | null = null;

export function loadSocketClient(): Promise<typeof SocketClient> {
  loading ??= import('socket.io-client');
  return loading;
}
