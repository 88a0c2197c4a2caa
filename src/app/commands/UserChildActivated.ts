/*
 * Matches one exact action, writes an info entry and then reloads the users through the store.
 */
import { fetchUsers } from '../../features/account/userActions';
import { appLogger } from '../../services/logger/appLogger';
import { BaseEvent } from './BaseEvent';

/** "users.child_activated": a household member was activated; the household is fetched again. */
export class UserChildActivated extends BaseEvent {
  async isSatisfiedBy(action: string): Promise<boolean> {
    return action === 'users.child_activated';
  }

  async execute(): Promise<void> {
    appLogger.info({ type: 'command', message: 'UserChildActivated обновление списка пользователей' });
    // Awaited, so a rejected fetch also rejects `execute`; the dispatcher catches that and goes
    // on.
    await this.dispatch(fetchUsers());
  }
}
