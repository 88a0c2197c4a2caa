// The remote commands: which of the service's actions each answers and what it does. Push and the
// notifier socket are handed their part of this table, bound to the store.
import { AppState } from 'react-native';
import { ALIAS_CALL, BILLING_ALIASES, JOURNAL_ALIASES } from '../../data/models/aliases';
import { intercomSync } from '../../data/sync/sync';
import { clearUserCache, fetchUserInfo, fetchUsers } from '../../features/account/userActions';
import { changeAppState } from '../../features/appState/appActions';
import { fetchIntercoms } from '../../features/intercoms/intercomActions';
import { refreshEvents } from '../../features/journal/eventActions';
import { fetchCompanies, fetchServices } from '../../features/lists/listActions';
import { getAuthInfo } from '../../services/auth/authInfo';
import type { CommandPayload, RemoteCommand } from '../../services/commands/remoteCommand';
import { appLogger, logFailure, describeError } from '../../services/logger/appLogger';
import { announce, sessionEnded } from '../../state/session';
import type { AppDispatch, RootState } from '../../state/store';

export interface CommandStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

interface CommandEntry extends Omit<RemoteCommand, 'name' | 'run'> {
  run(payload: CommandPayload, store: CommandStore): Promise<void>;
}

// Every journal event but a call: calls refresh the journal when they end, not when they are emitted.
const REFRESHING_ALIASES = JOURNAL_ALIASES.filter(alias => alias !== ALIAS_CALL);

/** The journal alias named by the JSON text in the payload's `payload`; null when that is no JSON text. */
export function getEventCategory(payload: CommandPayload): string | null {
  const text = payload?.payload ?? '';
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object') return '';
    const category = (parsed as { eventCategory?: unknown }).eventCategory;
    return typeof category === 'string' ? category : '';
  } catch {
    return null;
  }
}

const commands = {
  /** The service woke the app while it was in the background. */
  ChangeAppState: {
    actions: ['wake_up'],
    needsSession: false,
    run: async (_payload, { dispatch }) => {
      if (AppState.currentState === 'background') await dispatch(changeAppState('background'));
    },
  },
  /** A household member was activated; the household is fetched again. */
  UserChildActivated: {
    actions: ['users.child_activated'],
    needsSession: true,
    run: async (_payload, { dispatch }) => {
      appLogger.info({ type: 'command', message: 'UserChildActivated обновление списка пользователей' });
      await dispatch(fetchUsers());
    },
  },
  /** The current user changed (for "user-updated": its name); it is fetched anew. */
  UserRefresh: {
    actions: ['users.refresh', 'user-updated'],
    accepts: (action, payload) =>
      action !== 'user-updated' || (Array.isArray(payload?.fields) && payload.fields.includes('name')),
    needsSession: true,
    run: async (_payload, { dispatch }) => {
      const authInfo = await getAuthInfo();
      if (!authInfo?.user) return;
      appLogger.info({ type: 'command', message: 'UserRefresh обновление пользователя' });
      await clearUserCache();
      await dispatch(fetchUserInfo(authInfo.user));
    },
  },
  /** A camera's stream changed; intercoms and cameras are synchronised again. Never fails. */
  ChangeVideoStream: {
    actions: ['camera.set_rtsp', 'set_rtsp'],
    needsSession: true,
    run: async (_payload, { dispatch }) => {
      try {
        await intercomSync.sync();
        await dispatch(fetchIntercoms());
        appLogger.debug('Синхронизация домофонов после изменения видеопотока выполнена успешно');
      } catch (error) {
        appLogger.error({
          type: 'sync',
          message: `Ошибка при синхронизации домофонов после изменения видеопотока: ${describeError(error)}`,
        });
      }
    },
  },
  /** The signed-in user was removed at the service; the sign-out is not awaited. */
  UserDeleted: {
    actions: ['user.deleted'],
    needsSession: true,
    signsOut: true,
    run: async (_payload, { dispatch }) => {
      announce(dispatch, sessionEnded('user.deleted')).catch((error: unknown) =>
        appLogger.error({ type: 'command', message: `[UserDeleted] ошибка выхода: ${String(error)}` }),
      );
      appLogger.info({ type: 'command', message: '[UserDeleted] пользователь был удален' });
    },
  },
  /** A household member was removed; the household is fetched again, not awaited. */
  UserChildDeleted: {
    actions: ['user.child.deleted'],
    needsSession: true,
    run: async (_payload, { dispatch }) => {
      dispatch(fetchUsers()).catch((error: unknown) =>
        appLogger.error({ type: 'command', message: `[UserChildDeleted] ${String(error)}` }),
      );
      appLogger.info({
        type: 'command',
        message: '[UserChildDeleted] пользователь домохозяйства был удален',
      });
    },
  },
  /** The session was ended at the service; waits for the sign-out. */
  SessionDeactivated: {
    actions: ['session_deleted'],
    needsSession: true,
    signsOut: true,
    run: async (_payload, { dispatch }) => {
      await announce(dispatch, sessionEnded('session_deleted'));
    },
  },
  /** A journal event happened at the service; the journal (and after billing news, more) is refreshed. */
  RefreshEvents: {
    actions: ['events.emitted'],
    accepts: (_action, payload) => {
      const category = getEventCategory(payload);
      return category !== null && REFRESHING_ALIASES.includes(category);
    },
    needsSession: true,
    run: async (payload, { dispatch }) => {
      try {
        await dispatch(refreshEvents());
      } catch {
        // The journal action stores its own failure; the billing refreshes still run.
      }
      const category = getEventCategory(payload);
      if (category === null || !BILLING_ALIASES.includes(category)) return;
      const failed = logFailure('RefreshEvents', 'sync');
      dispatch(fetchIntercoms()).catch(failed);
      dispatch(fetchServices()).catch(failed);
      dispatch(fetchCompanies()).catch(failed);
    },
  },
  /** Accepted on the notifier socket so that it is not reported as unknown; nothing to do. */
  CallFinishedEvent: {
    actions: ['calls.finished'],
    needsSession: false,
    run: async () => {},
  },
} satisfies Record<string, CommandEntry>;

export type CommandName = keyof typeof commands;

/** The order in which each source offers an action to its commands. */
export const PUSH_COMMANDS: readonly CommandName[] = [
  'ChangeAppState',
  'UserChildActivated',
  'UserRefresh',
  'ChangeVideoStream',
  'UserDeleted',
  'UserChildDeleted',
  'SessionDeactivated',
  'RefreshEvents',
];
/** @public The command socket's commands, for `createConnection`, which nothing opens yet. */
export const NOTIFIER_COMMANDS: readonly CommandName[] = [
  'UserChildActivated',
  'UserRefresh',
  'CallFinishedEvent',
];

/** The named commands, in that order, bound to the store. */
export function bindCommands(names: readonly CommandName[], store: CommandStore): RemoteCommand[] {
  return names.map(name => {
    const entry: CommandEntry = commands[name];
    return { ...entry, name, run: payload => entry.run(payload, store) };
  });
}
