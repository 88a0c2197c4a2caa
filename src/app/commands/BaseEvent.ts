import type { AppDispatch, RootState } from '../../state/store';

/** The record that came with a remote action (a push message's data or a socket message). */
export type CommandPayload = Record<string, unknown>;

/** A remote command: knows which actions of the service it answers to and what to do about them. */
export class BaseEvent {
  private dispatchFn: AppDispatch;
  private getStateFn: () => RootState;

  /** Commands that reach the service or sign out do nothing while no session is stored. */
  readonly needsSession: boolean = true;

  constructor(dispatch: AppDispatch, getState: () => RootState) {
    this.dispatchFn = dispatch;
    this.getStateFn = getState;
  }

  get dispatch(): AppDispatch {
    return this.dispatchFn;
  }

  set dispatch(dispatch: AppDispatch) {
    this.dispatchFn = dispatch;
  }

  get getState(): () => RootState {
    return this.getStateFn;
  }

  set getState(getState: () => RootState) {
    this.getStateFn = getState;
  }

  async execute(_payload: CommandPayload): Promise<void> {
    throw new Error('Not realized');
  }

  async isSatisfiedBy(_action: string, _payload: CommandPayload): Promise<boolean> {
    throw new Error('Not realized');
  }
}
