// The tables that follow the service's lists: intercoms, the household, and the feedback topics.
import { apiEndpoints } from '../../services/api/apiEndpoints';
import { request } from '../../services/api/request';
import { formatErrorMessage } from '../../services/api/errorText';
import { getAuthInfo } from '../../services/auth/authInfo';
import { appLogger } from '../../services/logger/appLogger';
import { Intercom, intercomGateway } from '../models/Intercom';
import type { RawRecord } from '../models/rawRecord';
import { Reference, REFERENCE_FEEDBACK, referenceGateway } from '../models/Reference';
import { User, userGateway } from '../models/User';
import { FullSync, isOffline, logSyncFailure } from './FullSync';
import { readEnvelope } from '../../services/api/envelope';

export class IntercomSync extends FullSync<Intercom> {
  createModel(raw: RawRecord): Intercom {
    return Intercom.fromRaw(raw);
  }
}

export class UsersSync extends FullSync<User> {
  createModel(raw: RawRecord): User {
    return User.fromRaw(raw);
  }
}

type FeedbackTopics = Record<string, { title?: string; items?: unknown }>;

export class ReferenceSync extends FullSync<Reference> {
  createModel(raw: RawRecord): Reference {
    return Reference.fromRaw(raw as unknown as Parameters<typeof Reference.fromRaw>[0]);
  }

  /** The topics record: the first element of the answer's list. */
  async fetchFeedbackReferences(): Promise<FeedbackTopics> {
    const { data } = await request.get(apiEndpoints.feedbackReferences);
    const { list } = readEnvelope<FeedbackTopics>(data);
    if (!list) throw new Error('Ответ сервера без списка');
    return list[0] ?? {};
  }

  /**
   * Inserts or updates each topic; topics the service no longer lists stay. Nothing while offline,
   * false when the fetch failed, true when every topic was written; rejects when a write failed.
   */
  syncFeedbackReference(): Promise<boolean | undefined> {
    return this.serialised(async () => {
      if (await isOffline()) return undefined;
      let topics: FeedbackTopics;
      try {
        topics = await this.fetchFeedbackReferences();
      } catch (error) {
        logSyncFailure(error);
        return false;
      }
      try {
        await this.gateway.getDb().transaction(async tx => {
          for (const [name, topic] of Object.entries(topics)) {
            await this._save(
              { type: REFERENCE_FEEDBACK, name, title: topic?.title, value: topic?.items },
              true,
              tx,
            );
          }
        });
      } catch (error) {
        logSyncFailure(error);
        throw error;
      }
      return true;
    });
  }
}

export const intercomSync = new IntercomSync(intercomGateway, () => apiEndpoints.intercom_list, 'intercoms');
export const usersSync = new UsersSync(userGateway, () => apiEndpoints.user(), 'users');
export const referenceSync = new ReferenceSync(referenceGateway, '', 'reference');

export const syncFeedbackReference = () => referenceSync.syncFeedbackReference();

/**
 * Starts the household and feedback-topic runs for the stored session and completes without waiting
 * for them; their failures are logged, never raised.
 */
export async function syncWithServer(skipUsers = false): Promise<void> {
  const auth = await getAuthInfo();
  if (!auth?.user) {
    appLogger.error({ type: 'sync', message: 'Синхронизация без сохранённой сессии' });
    return;
  }
  appLogger.info({ type: 'sync', message: 'Синхронизация данных с сервером' });
  if (!skipUsers) {
    usersSync.sync({ params: { parent: auth.user } }).catch(error =>
      appLogger.error({
        type: 'sync',
        message: `Ошибка при синхронизации пользователей: ${formatErrorMessage(error)}`,
      }),
    );
  }
  // A failed write was logged by the run itself; it must not reach the start-up.
  syncFeedbackReference().catch(() => undefined);
}
