// The administrator's side of linking a tablet: a notifier socket under the tablet's own id, the link
// confirmed with the tablet's name, and the wait for the service's notice that the link is done.
import { SOCKET_IO_NOTIFICATION_URL } from '../../services/api/apiEndpoints';
import {
  NOTIFY_EVENT,
  RETRY_FIRST_MS,
  RETRY_MAX_MS,
  createSocket,
  type NotifierSocket,
  type NotifyMessage,
} from '../../services/socket/notifier';
import type { DeviceLinkIds } from './deviceCode';
import { verifyDevice } from '../auth/deviceLink';

export const LINK_VERIFIED = 'user_link.verified';
export const CONNECT_FAIL_TEXT = 'Ошибка при подключении к серверу, повторите попытку позже.';

export interface TabletLinkConfirmation {
  /** Settles once: the notice came, or a step failed (its text in the error). */
  verified: Promise<void>;
  /** Closes the socket; whatever is pending then never settles. */
  close(): void;
}

export function confirmTabletLink({ linkId, deviceId }: DeviceLinkIds, name: string): TabletLinkConfirmation {
  // A notifier out of reach (the service restarting) is tried again for as long as the screen waits.
  const opening = createSocket(SOCKET_IO_NOTIFICATION_URL, deviceId, {
    reconnectionDelay: RETRY_FIRST_MS,
    reconnectionDelayMax: RETRY_MAX_MS,
  });
  let closed = false;
  const watch = (socket: NotifierSocket, resolve: () => void, reject: (failure: Error) => void) => {
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled || closed) return;
      settled = true;
      outcome();
    };
    const fail = (text: string) => settle(() => reject(new Error(text)));
    // The client never gives up on a service out of reach; it stops only when the service itself
    // refuses the socket (no open link for this tablet), and so does the wait.
    socket.on('connect_error', () => {
      if (!socket.active) fail(CONNECT_FAIL_TEXT);
    });
    socket.once('connect', () => {
      // Listening before the confirmation goes out: a notice that beats the answer is not lost.
      socket.on(NOTIFY_EVENT, (message: NotifyMessage) => {
        if (message?.action === LINK_VERIFIED) settle(resolve);
      });
      // A link that drops while waiting would otherwise leave the spinner for ever.
      socket.on('disconnect', reason => {
        if (reason !== 'io client disconnect') fail(CONNECT_FAIL_TEXT);
      });
      verifyDevice({ token: linkId, payload: { name } }).catch((failure: unknown) =>
        fail(failure instanceof Error ? failure.message : String(failure)),
      );
    });
  };
  const verified = new Promise<void>((resolve, reject) => {
    opening.then(socket => watch(socket, resolve, reject), reject);
  });
  return {
    verified,
    close: () => {
      closed = true;
      opening.then(socket => socket.close()).catch(() => undefined);
    },
  };
}
