import { logout } from '../../features/auth/authService';
import { appLogger } from '../../services/logger/appLogger';
import { BaseEvent } from './BaseEvent';

/** "user.deleted": the signed-in user was removed at the service; the app signs out. */
export class UserDeleted extends BaseEvent {
  async isSatisfiedBy(action: string): Promise<boolean> {
    return action === 'user.deleted';
  }

  async execute(): Promise<void> {
    this.dispatch(logout()).catch((error: unknown) =>
      appLogger.error({ type: 'command', message: `[UserDeleted] ошибка выхода: ${String(error)}` }),
    );
    appLogger.info({ type: 'command', message: '[UserDeleted] пользователь был удален' });
  }
}
