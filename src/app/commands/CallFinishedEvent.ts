import { BaseEvent } from './BaseEvent';

/** "calls.finished" on the notifier socket: accepted so that it is not reported as unknown; nothing to do. */
export class CallFinishedEvent extends BaseEvent {
  readonly needsSession = false;

  async isSatisfiedBy(action: string): Promise<boolean> {
    return action === 'calls.finished';
  }

  async execute(): Promise<void> {}
}
