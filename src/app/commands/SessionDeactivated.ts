import { logout } from '../../features/auth/authService';
import { BaseEvent } from './BaseEvent';

/** "session_deleted": the session was ended at the service; the app signs out. */
export class SessionDeactivated extends BaseEvent {
  async isSatisfiedBy(action: string): Promise<boolean> {
    return action === 'session_deleted';
  }

  async execute(): Promise<void> {
    await this.dispatch(logout());
  }
}
