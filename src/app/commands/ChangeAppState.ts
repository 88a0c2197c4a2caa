import { AppState } from 'react-native';
import { changeAppState } from '../../features/appState/appActions';
import { BaseEvent } from './BaseEvent';

/** "wake_up": notes that the service woke the app while it was in the background. */
export class ChangeAppState extends BaseEvent {
  readonly needsSession = false;

  async isSatisfiedBy(action: string): Promise<boolean> {
    return action === 'wake_up';
  }

  async execute(): Promise<void> {
    if (AppState.currentState === 'background') await this.dispatch(changeAppState('background'));
  }
}
