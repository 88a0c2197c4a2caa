/*
 * Checks which bound commands take a remote action, how the event category is read, and that the
 * two sign-out commands clear the stored session. The acceptance tests run no command: they filter
 * the bound list by action and payload and compare names. The sign-out tests go the whole way
 * through `runRemoteCommands`, with a session store, an opened database and a saved auth record.
 */
import { waitFor } from '@testing-library/react-native';
import { database } from '../../data/database/database';
import { getAuthInfo, saveAuthInfo, type AuthInfo } from '../../services/auth/authInfo';
import { runRemoteCommands, type CommandPayload } from '../../services/commands/remoteCommand';
import { createAppStore } from '../../state/store';
import { createSessionStore } from '../sessionMiddleware';
import { bindCommands, getEventCategory, NOTIFIER_COMMANDS, PUSH_COMMANDS } from './remoteCommands';

// Jest lifts this call above the imports, so the modules loaded there already get the silent
// function.
jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

const store = createAppStore();
const pushCommands = bindCommands(PUSH_COMMANDS, store);

/**
 * A command must list the action; its `accepts`, when it has one, then decides by the payload.
 * Without `accepts` the listed action is enough, so 'wake_up' with an empty payload gives
 * ChangeAppState.
 */
function acceptedBy(action: string, payload: CommandPayload = {}): string[] {
  return pushCommands
    .filter(command => command.actions.includes(action) && (command.accepts?.(action, payload) ?? true))
    .map(command => command.name);
}

/**
 * The category sits in JSON text inside the payload, not in a nested record; a row below passes
 * the same category as a record and expects no command.
 */
const event = (eventCategory: string) => ({ payload: JSON.stringify({ eventCategory }) });

describe('the push commands accept', () => {
  // In the 'user-updated' rows the name decides: name with phone refreshes the user, phone alone
  // does not, and null fields must be refused without a throw.
  it.each<[string, string, CommandPayload, string[]]>([
    ['wake_up', 'wake_up', {}, ['ChangeAppState']],
    ['a household member activated', 'users.child_activated', {}, ['UserChildActivated']],
    ['a user refresh', 'users.refresh', {}, ['UserRefresh']],
    ['a renamed user', 'user-updated', { fields: ['name', 'phone'] }, ['UserRefresh']],
    ['a new phone only', 'user-updated', { fields: ['phone'] }, []],
    ['an update without fields', 'user-updated', { fields: null }, []],
    ['a changed stream', 'camera.set_rtsp', {}, ['ChangeVideoStream']],
    ['a changed stream, short form', 'set_rtsp', {}, ['ChangeVideoStream']],
    ['a deleted user', 'user.deleted', {}, ['UserDeleted']],
    ['a deleted household member', 'user.child.deleted', {}, ['UserChildDeleted']],
    ['an ended session', 'session_deleted', {}, ['SessionDeactivated']],
    ['a billing event', 'events.emitted', event('billing.blocked'), ['RefreshEvents']],
    ['a door opening', 'events.emitted', event('intercoms.unlocked'), ['RefreshEvents']],
    ['a call', 'events.emitted', event('intercoms.incoming-call'), []],
    [
      'an event whose payload is a record',
      'events.emitted',
      { payload: { eventCategory: 'billing.blocked' } },
      [],
    ],
    ['an event without payload', 'events.emitted', {}, []],
    ['an event whose payload is no JSON', 'events.emitted', { payload: '{oops' }, []],
    ['a finished call (socket only)', 'calls.finished', {}, []],
  ])('%s', (_case, action, payload, expected) => {
    expect(acceptedBy(action, payload)).toEqual(expected);
  });

  it('in the push order, and the socket has its own three', () => {
    // Comparing whole arrays pins the order as well as the names, so moving, adding or dropping a
    // command fails here.
    expect(pushCommands.map(command => command.name)).toEqual([
      'ChangeAppState',
      'UserChildActivated',
      'UserRefresh',
      'ChangeVideoStream',
      'UserDeleted',
      'UserChildDeleted',
      'SessionDeactivated',
      'RefreshEvents',
    ]);
    expect(bindCommands(NOTIFIER_COMMANDS, store).map(command => command.name)).toEqual([
      'UserChildActivated',
      'UserRefresh',
      'CallFinishedEvent',
    ]);
  });
});

describe('getEventCategory', () => {
  // An empty string means the JSON was read but names no category; null means there was no JSON to
  // read. The text 'null' is valid JSON and so gives the empty string, while an empty text gives
  // null.
  it.each<[string, CommandPayload, string | null]>([
    ['a category', event('billing.started'), 'billing.started'],
    ['JSON without a category', { payload: '{}' }, ''],
    ['an empty text', { payload: '' }, null],
    ['no payload', {}, null],
    ['JSON null', { payload: 'null' }, ''],
  ])('%s', (_case, payload, expected) => {
    expect(getEventCategory(payload)).toBe(expected);
  });
});

describe('the sign-out commands', () => {
  // The promise is returned, so Jest waits for the database before the first sign-out.
  beforeAll(() => database.createInstance());

  it.each([
    ['an ended session', 'session_deleted'],
    ['a deleted user', 'user.deleted'],
  ])('sign out on %s also when the stored record has no session id', async (_case, action) => {
    const signedIn = createSessionStore();
    // The cast allows a record with a user but no session id: such a session must still be ended.
    await saveAuthInfo({ user: 'user-without-sid' } as AuthInfo);
    await runRemoteCommands(bindCommands(PUSH_COMMANDS, signedIn), action, {});
    // Reads the record again until it is gone, so the test does not depend on the sign-out being
    // complete when `runRemoteCommands` resolves.
    await waitFor(async () => expect(await getAuthInfo()).toBeNull());
  });
});
