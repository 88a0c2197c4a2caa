/*
 * Builds the command arrays for two sources of remote actions, giving every command the same
 * `dispatch` and `getState`. The dispatcher keeps the array order, so the order written here is
 * the order in which accepting commands run. Each call creates new instances, so the lists share
 * no objects.
 */
import type { AppDispatch, RootState } from '../../state/store';
import type { BaseEvent } from './BaseEvent';
import { CallFinishedEvent } from './CallFinishedEvent';
import { ChangeAppState } from './ChangeAppState';
import { ChangeVideoStream } from './ChangeVideoStream';
import { RefreshEvents } from './RefreshEvents';
import { SessionDeactivated } from './SessionDeactivated';
import { UserChildActivated } from './UserChildActivated';
import { UserChildDeleted } from './UserChildDeleted';
import { UserDeleted } from './UserDeleted';
import { UserRefresh } from './UserRefresh';

/** The commands that push messages drive, in the order they are offered an action. */
export function createPushCommands(dispatch: AppDispatch, getState: () => RootState): BaseEvent[] {
  // `ChangeAppState` alone in this list runs without a stored session.
  return [
    new ChangeAppState(dispatch, getState),
    new UserChildActivated(dispatch, getState),
    new UserRefresh(dispatch, getState),
    new ChangeVideoStream(dispatch, getState),
    new UserDeleted(dispatch, getState),
    new UserChildDeleted(dispatch, getState),
    new SessionDeactivated(dispatch, getState),
    new RefreshEvents(dispatch, getState),
  ];
}

/** The commands that the notifier socket drives. */
export function createNotifierCommands(dispatch: AppDispatch, getState: () => RootState): BaseEvent[] {
  // `CallFinishedEvent` is missing from the push list, so no push command accepts
  // "calls.finished".
  return [
    new UserChildActivated(dispatch, getState),
    new UserRefresh(dispatch, getState),
    new CallFinishedEvent(dispatch, getState),
  ];
}
