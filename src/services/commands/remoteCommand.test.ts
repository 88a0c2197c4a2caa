import { logout as forgetAuthInfo, saveAuthInfo } from '../auth/authInfo';
import { runRemoteCommands, type CommandPayload, type RemoteCommand } from './remoteCommand';

jest.mock('../logger/debugConsole', () => ({ debugConsole: jest.fn() }));

let ran: string[] = [];

/** A command that accepts the listed actions and notes each run. */
function probe(name: string, actions: string[], fails = false, needsSession = true): RemoteCommand {
  return {
    name,
    actions,
    needsSession,
    run: async (payload: CommandPayload) => {
      ran.push(`${name}:${String(payload.pushId ?? '')}`);
      if (fails) throw new Error('bad command');
    },
  };
}

beforeEach(async () => {
  ran = [];
  await saveAuthInfo({ sid: 'sid-1', user: 'user-1' });
});

describe('runRemoteCommands', () => {
  it.each([
    ['one accepting command', 'a', ['first:7']],
    ['two accepting commands, in order', 'both', ['first:7', 'second:7']],
    ['no accepting command', 'nobody', []],
  ])('runs %s', async (_case, action, expected) => {
    await runRemoteCommands([probe('first', ['a', 'both']), probe('second', ['b', 'both'])], action, {
      pushId: '7',
    });
    expect(ran).toEqual(expected);
  });

  it('goes on after a failing command', async () => {
    await expect(
      runRemoteCommands([probe('broken', ['x'], true), probe('after', ['x'])], 'x', {}),
    ).resolves.toBeUndefined();
    expect(ran).toEqual(['broken:', 'after:']);
  });

  it('asks `accepts` of the payload once the action matches', async () => {
    const picky = { ...probe('picky', ['x']), accepts: (_a: string, p: CommandPayload) => p.ok === true };
    await runRemoteCommands([picky], 'x', { ok: false });
    await runRemoteCommands([picky], 'x', { ok: true });
    expect(ran).toEqual(['picky:']);
  });

  it('without a stored session runs only the commands that need none', async () => {
    await forgetAuthInfo();
    await runRemoteCommands([probe('service', ['x']), probe('local', ['x'], false, false)], 'x', {});
    expect(ran).toEqual(['local:']);
  });
});
