// The tablet's sign-in by link: the tablet registers a device link, shows it as a QR code and waits on
// the notifier socket until the household's administrator confirms it from the phone.
import {
  getDeviceBrand,
  getDeviceId,
  getDeviceModel,
  getDeviceType,
  getManufacturer,
  getSerialNumber,
  getSystemVersion,
} from '../../platform/deviceInfo';
import { SOCKET_IO_NOTIFICATION_URL } from '../../services/api/apiEndpoints';
import { formatErrorMessage } from '../../services/api/errorText';
import { appLogger, logException, describeError } from '../../services/logger/appLogger';
import {
  CONNECT_TIMEOUT_TEXT,
  NOTIFY_EVENT,
  RETRY_FIRST_MS,
  RETRY_MAX_MS,
  createSocket,
  type NotifierSocket,
  type NotifyMessage,
} from '../../services/socket/notifier';
import type { AppDispatch } from '../../state/store';
import { deviceLinkCode } from './deviceLinkCode';
import { authorizeDevice, getQrCode, linkDevice, type DeviceInfo } from './deviceLink';

export const QR_UNAVAILABLE_TEXT =
  'К сожалению, авторизация по QR коду в данный момент не доступна, попробуйте позже';
export const LINK_VERIFIED = 'user_link.verified';

async function readDeviceInfo(): Promise<DeviceInfo> {
  const [manufacturer, serialNumber] = await Promise.all([getManufacturer(), getSerialNumber()]);
  return {
    brand: getDeviceBrand(),
    manufacturer,
    model: getDeviceModel(),
    serialNumber,
    systemVersion: getSystemVersion(),
    deviceType: getDeviceType(),
  };
}

/** What the tablet's sign-in screen draws and shows as the link goes on. */
export interface TabletLinkView {
  /** The QR picture to show; the empty text hides it. */
  onImage(image: string): void;
  onFetching(fetching: boolean): void;
  /** A short notice for the system toast. */
  onNotice(text: string): void;
  /** The administrator confirmed the link and the tablet is signed in. */
  onSignedIn(): Promise<void>;
  /** No link could be made (the service is unreachable): the text to show with a retry; empty to hide it. */
  onFailure(text: string): void;
}

/** Waits before the next try of a refused socket: 1 s, doubling up to 30 s. */
export function retryDelay(attempt: number): number {
  return Math.min(RETRY_FIRST_MS * 2 ** attempt, RETRY_MAX_MS);
}

/**
 * The link of one visit to the screen: registers the device link, shows its QR picture on every
 * connection of the notifier socket and signs in when the link is confirmed. Gives the clean-up that
 * closes the socket; nothing reaches the view after it.
 */
export function startTabletLink(dispatch: AppDispatch, view: TabletLinkView): () => void {
  let mounted = true;
  let socket: NotifierSocket | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let refusals = 0;
  const whileMounted =
    <A extends unknown[]>(fn: (...args: A) => void) =>
    (...args: A) => {
      if (mounted) fn(...args);
    };
  const showImage = whileMounted(view.onImage);
  const fetching = whileMounted(view.onFetching);
  const notice = whileMounted(view.onNotice);
  const failure = whileMounted(view.onFailure);

  // The service's notice carries {session, user}; one that names another link (an older code of this
  // device) is not this screen's and signs nothing in.
  const signIn = async (message: NotifyMessage, linkId: string) => {
    if (message?.action !== LINK_VERIFIED) return;
    const named = message.payload?.link_id;
    if (named !== undefined && named !== null && String(named) !== linkId) return;
    try {
      const { session, user } = message.payload ?? {};
      const deviceInfo = await readDeviceInfo();
      await dispatch(
        authorizeDevice({
          session: typeof session === 'string' ? session : undefined,
          user: typeof user === 'string' ? user : undefined,
          deviceInfo,
        }),
      );
      await view.onSignedIn();
    } catch (failure) {
      logException('sign in by QR error', describeError(failure));
      fetching(false);
    }
  };

  const run = async () => {
    const deviceId = await getDeviceId();
    let linkId: string;
    try {
      const link = await linkDevice(deviceId);
      linkId = String(link.id);
    } catch (linkFailure) {
      if (!mounted) return;
      notice(QR_UNAVAILABLE_TEXT);
      appLogger.error({ type: 'auth', message: `linkDevice error: ${formatErrorMessage(linkFailure)}` });
      fetching(false);
      showImage('');
      failure(QR_UNAVAILABLE_TEXT);
      return;
    }
    if (!mounted) return;
    failure('');
    const text = deviceLinkCode(linkId, deviceId);
    socket?.close();
    socket = null;
    const client = await createSocket(SOCKET_IO_NOTIFICATION_URL, deviceId);
    if (!mounted) {
      client.close();
      return;
    }
    socket = client;
    // Every connection, reconnections too, fetches a fresh picture of the same link.
    client.on('connect', () => {
      refusals = 0;
      getQrCode({ text })
        .then((picture: string) => {
          showImage(picture);
          fetching(false);
        })
        .catch(() => {
          notice(QR_UNAVAILABLE_TEXT);
          fetching(false);
        });
    });
    client.on('connect_error', (error: Error) => {
      if (!mounted) return;
      // The client reports a connection that took too long as a connect error named "timeout".
      if (error?.message === 'timeout') {
        notice(CONNECT_TIMEOUT_TEXT);
        fetching(false);
        return;
      }
      notice(QR_UNAVAILABLE_TEXT);
      appLogger.debug(`notifier connect error: ${describeError(error)}`);
      // Refused by the service itself (the client then stops trying): its link is gone, as after a
      // restart of the service. The code on screen is dead: a new link, after a growing pause.
      if (!client.active) {
        client.close();
        showImage('');
        fetching(true);
        retryTimer = setTimeout(() => {
          retryTimer = null;
          if (mounted) run().catch(() => fetching(false));
        }, retryDelay(refusals));
        refusals += 1;
      }
    });
    client.io.on('reconnect_failed', () => {
      notice(QR_UNAVAILABLE_TEXT);
      fetching(false);
      showImage('');
    });
    client.on(NOTIFY_EVENT, (message: NotifyMessage) => void signIn(message, linkId));
  };

  run().catch(() => fetching(false));
  return () => {
    mounted = false;
    if (retryTimer) clearTimeout(retryTimer);
    socket?.close();
  };
}
