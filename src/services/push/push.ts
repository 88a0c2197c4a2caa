// Push messages: the token goes to the service, each message's action to the push commands.
import { EVENT_FCM_NOTIFICATION, EVENT_FCM_TOKEN_UPDATE, getFCMToken, on } from '../native/intercomNative';
import { apiEndpoints } from '../api/apiEndpoints';
import { request } from '../api/request';
import { getAuthInfo } from '../auth/authInfo';
import { runRemoteCommands, type CommandPayload, type RemoteCommand } from '../commands/remoteCommand';
import { inBackground } from '../background';
import { appLogger } from '../logger/appLogger';
import { maskedJson } from '../logger/mask';
import { saveFCMToken } from './fcmToken';

/** A push message as the native side delivers it. */
export interface PushMessage {
  data?: ({ action?: string; pushId?: string } & CommandPayload) | null;
}

// The commands push messages drive, handed in by every start-up.
let pushCommands: readonly RemoteCommand[] = [];

// One subscription of each push event at any time: a later start-up replaces them.
let subscriptions: { remove: () => void }[] = [];

async function sendToken(token: string): Promise<void> {
  const authInfo = await getAuthInfo();
  if (!authInfo?.user) throw new Error('no stored session');
  await request.put(apiEndpoints.user(authInfo.user), { fcm_token: token });
  await saveFCMToken(token);
}

function onToken(token: string): void {
  if (!token) return;
  inBackground(sendToken(token), error => appLogger.debug('push token not sent:', String(error)));
}

function messageHandler(seenIds: Set<string>) {
  return async (message: PushMessage | null | undefined): Promise<void> => {
    const data = message?.data ?? {};
    const { action, ...payload } = data;
    const pushId = data.pushId;
    // Checked and noted before the first await, so a repeat arriving meanwhile is dropped too.
    if (pushId) {
      if (seenIds.has(String(pushId))) return;
      seenIds.add(String(pushId));
    }
    appLogger.info({ type: 'push', message: `Входящее сообщение: ${maskedJson(message ?? {})}` });
    if (action) await runRemoteCommands(pushCommands, String(action), payload);
  };
}

/** Push start-up of a signed-in app; repeated on every start-up, it never fails. */
export async function init(commands: readonly RemoteCommand[]): Promise<void> {
  pushCommands = commands;
  subscriptions.forEach(subscription => subscription.remove());
  const handleMessage = messageHandler(new Set());
  subscriptions = [
    on(EVENT_FCM_TOKEN_UPDATE, token => onToken(String(token ?? ''))),
    on(EVENT_FCM_NOTIFICATION, message => {
      handleMessage(message as PushMessage | null).catch((error: unknown) =>
        appLogger.error({ type: 'push', message: `Ошибка обработки сообщения: ${String(error)}` }),
      );
    }),
  ];
  // The token itself arrives as a token event.
  inBackground(getFCMToken(), error => appLogger.debug('getFCMToken failed:', String(error)));
}
