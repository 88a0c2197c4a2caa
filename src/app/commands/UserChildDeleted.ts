/*
 * Matches one exact action and starts a reload of the users without holding up the commands after
 * it.
 */
import { fetchUsers } from '../../features/account/userActions';
import { appLogger } from '../../services/logger/appLogger';
import { BaseEvent } from './BaseEvent';

/** "user.child.deleted": a household member was removed; the household is fetched again. */
export class UserChildDeleted extends BaseEvent {
  async isSatisfiedBy(action: string): Promise<boolean> {
    return action === 'user.child.deleted';
  }

  async execute(): Promise<void> {
    // `execute` resolves while this fetch is still running, so the dispatcher cannot see it fail;
    // this catch handles the rejection.
    this.dispatch(fetchUsers()).catch((error: unknown) =>
      appLogger.error({ type: 'command', message: `[UserChildDeleted] ${String(error)}` }),
    );
    appLogger.info({ type: 'command', message: '[UserChildDeleted] пользователь домохозяйства был удален' });
  }
}
