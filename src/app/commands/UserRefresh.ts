/*
 * Decides from the action, and for one action also from the changed fields, whether to drop the
 * cached user and load it again by its stored id.
 */
import { clearUserCache, fetchUserInfo } from '../../features/account/userActions';
import { getAuthInfo } from '../../services/auth/authInfo';
import { appLogger } from '../../services/logger/appLogger';
import { BaseEvent, type CommandPayload } from './BaseEvent';

/** "users.refresh", or "user-updated" with "name" among its fields: the current user is fetched anew. */
export class UserRefresh extends BaseEvent {
  async isSatisfiedBy(action: string, payload: CommandPayload): Promise<boolean> {
    if (action === 'users.refresh') return true;
    // Anything but an array counts as no fields, so `fields: null` is refused instead of throwing.
    const fields = Array.isArray(payload?.fields) ? payload.fields : [];
    return action === 'user-updated' && fields.includes('name');
  }

  async execute(): Promise<void> {
    const authInfo = await getAuthInfo();
    if (!authInfo?.user) return;
    appLogger.info({ type: 'command', message: 'UserRefresh обновление пользователя' });
    // Awaited before the fetch: if clearing rejects, no fetch is sent.
    await clearUserCache();
    await this.dispatch(fetchUserInfo(authInfo.user));
  }
}
