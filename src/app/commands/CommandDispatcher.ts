import { hasSession as sessionStored } from '../../features/auth/authService';
import { appLogger } from '../../services/logger/appLogger';
import type { BaseEvent, CommandPayload } from './BaseEvent';

async function hasSession(): Promise<boolean> {
  try {
    return await sessionStored();
  } catch {
    return false;
  }
}

/**
 * Offers each remote action to every registered command in registration order; every command that
 * accepts runs, one after the other. A failing command is logged and the next one still runs.
 */
export class CommandDispatcher {
  commands: BaseEvent[] = [];

  registerCommands(commands: BaseEvent[]): void {
    this.commands = [...commands];
  }

  async handle(action: string, payload: CommandPayload): Promise<void> {
    for (const command of [...this.commands]) {
      const accepted = await command.isSatisfiedBy(action, payload);
      appLogger.debug('try handle command', command.constructor.name, accepted);
      if (!accepted) continue;
      // A message can arrive after sign-out: nothing may then reach the service or sign out again.
      if (command.needsSession && !(await hasSession())) {
        appLogger.debug('command skipped, no session:', command.constructor.name);
        continue;
      }
      try {
        await command.execute(payload);
      } catch (error) {
        appLogger.debug('Error on command execute:', error);
      }
    }
  }
}
