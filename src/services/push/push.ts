// Push messages: the token goes to the service, each message's action to the push commands.
import { EVENT_FCM_NOTIFICATION, EVENT_FCM_TOKEN_UPDATE, getFCMToken, on } from '../native/intercomNative';
import type { AppDispatch, RootState } from '../../state/store';
import { apiEndpoints } from '../api/apiEndpoints';
import { request } from '../api/request';
import { getAuthInfo } from '../auth/authInfo';
import type { BaseEvent, CommandPayload } from '../../app/commands/BaseEvent';
import { CommandDispatcher } from '../../app/commands/CommandDispatcher';
import { createPushCommands } from '../../app/commands/commandLists';
import { appLogger } from '../logger/appLogger';
import { saveFCMToken } from './fcmToken';

/** A push message as the native side delivers it. */
export interface PushMessage {
  data?: ({ action?: string; pushId?: string } & CommandPayload) | null;
}

class PushEventDispatcher extends CommandDispatcher {
  registerEvents(commands: BaseEvent[]): void {
    this.registerCommands(commands);
  }
}

/** The push command dispatcher of the app. */
export const eventDispatcher = new PushEventDispatcher();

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
  sendToken(token).catch((error: unknown) => appLogger.debug('push token not sent:', String(error)));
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
    appLogger.info({ type: 'push', message: `Входящее сообщение: ${JSON.stringify(message ?? {})}` });
    if (action) await eventDispatcher.handle(String(action), payload);
  };
}

/** Push start-up of a signed-in app; repeated on every start-up, it never fails. */
export async function init(getState: () => RootState, dispatch: AppDispatch): Promise<void> {
  eventDispatcher.registerEvents(createPushCommands(dispatch, getState));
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
  getFCMToken().catch((error: unknown) => appLogger.debug('getFCMToken failed:', String(error)));
}
