// A remote command answers actions that the service sends by push or over the notifier socket. The
// app keeps the table of commands; push and the notifier are handed their part of it and run it here.
import { getAuthInfo } from '../auth/authInfo';
import { appLogger } from '../logger/appLogger';

/** The record that came with a remote action (a push message's data or a socket message). */
export type CommandPayload = Record<string, unknown>;

export interface RemoteCommand {
  name: string;
  /** The service's action names the command answers. */
  actions: readonly string[];
  /** Narrows acceptance by the payload where the action name alone does not decide. */
  accepts?: (action: string, payload: CommandPayload) => boolean;
  /** Commands that reach the service or sign out do nothing while no session is stored. */
  needsSession: boolean;
  /**
   * A sign-out needs only a stored record: one without a session id is signed out too (the others
   * need the id to reach the service).
   */
  signsOut?: boolean;
  run(payload: CommandPayload): Promise<void>;
}

async function hasSession(command: RemoteCommand): Promise<boolean> {
  try {
    const stored = await getAuthInfo();
    return command.signsOut ? Boolean(stored) : Boolean(stored?.sid);
  } catch {
    return false;
  }
}

function acceptedBy(command: RemoteCommand, action: string, payload: CommandPayload): boolean {
  return command.actions.includes(action) && (command.accepts?.(action, payload) ?? true);
}

/**
 * Offers the action to every command in order; every command that accepts runs, one after the other.
 * A failing command is logged and the next one still runs.
 */
export async function runRemoteCommands(
  commands: readonly RemoteCommand[],
  action: string,
  payload: CommandPayload,
): Promise<void> {
  for (const command of commands) {
    const accepted = acceptedBy(command, action, payload);
    appLogger.debug('try handle command', command.name, accepted);
    if (!accepted) continue;
    // A message can arrive after sign-out: nothing may then reach the service or sign out again.
    if (command.needsSession && !(await hasSession(command))) {
      appLogger.debug('command skipped, no session:', command.name);
      continue;
    }
    try {
      await command.run(payload);
    } catch (error) {
      appLogger.debug('Error on command execute:', error);
    }
  }
}
