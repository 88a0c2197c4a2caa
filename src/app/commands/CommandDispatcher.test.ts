/*
 * Exercises the dispatcher with small probe commands instead of real ones. Each probe is told
 * which actions it accepts and whether it throws, and its runs land as "name:pushId" in the shared
 * `ran` list, so a single comparison checks both which commands ran and in what order. Before each
 * test the list is emptied and a session is stored, since probes need one unless told otherwise.
 */
import { createAppStore } from '../../state/store';
import { logout as forgetAuthInfo, saveAuthInfo } from '../../services/auth/authInfo';
import { BaseEvent, type CommandPayload } from './BaseEvent';
import { CommandDispatcher } from './CommandDispatcher';

jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

const store = createAppStore();
let ran: string[] = [];

/** A command that accepts the listed actions and notes each run. */
class Probe extends BaseEvent {
  constructor(
    readonly name: string,
    private readonly accepts: string[],
    private readonly fails: 'never' | 'execute' | 'accept' = 'never',
    readonly needsSession = true,
  ) {
    super(store.dispatch, store.getState);
  }

  /**
   * Being async, the throw reaches the dispatcher as a rejected promise, like a real command
   * failing to answer.
   */
  async isSatisfiedBy(action: string): Promise<boolean> {
    if (this.fails === 'accept') throw new Error('bad acceptance');
    return this.accepts.includes(action);
  }

  async execute(payload: CommandPayload): Promise<void> {
    // Noted before the possible throw, so a command that fails in `execute` still shows up in
    // `ran`; without a `pushId` the entry ends at the colon, as in "broken:".
    ran.push(`${this.name}:${String(payload.pushId ?? '')}`);
    if (this.fails === 'execute') throw new Error('bad command');
  }
}

beforeEach(async () => {
  ran = [];
  // The session test removes this entry, so it has to be written anew for every test, not once for
  // the file.
  await saveAuthInfo({ sid: 'sid-1', user: 'user-1' });
});

describe('CommandDispatcher', () => {
  it.each([
    ['one accepting command', 'a', ['first:7']],
    ['two accepting commands, in registration order', 'both', ['first:7', 'second:7']],
    ['no accepting command', 'nobody', []],
  ])('runs %s', async (_case, action, expected) => {
    const dispatcher = new CommandDispatcher();
    dispatcher.registerCommands([new Probe('first', ['a', 'both']), new Probe('second', ['b', 'both'])]);
    await dispatcher.handle(action, { pushId: '7' });
    expect(ran).toEqual(expected);
  });

  it('goes on after a failing command', async () => {
    const dispatcher = new CommandDispatcher();
    dispatcher.registerCommands([new Probe('broken', ['x'], 'execute'), new Probe('after', ['x'])]);
    await expect(dispatcher.handle('x', {})).resolves.toBeUndefined();
    expect(ran).toEqual(['broken:', 'after:']);
  });

  // `handle` awaits `isSatisfiedBy` outside its try block, so this rejection ends the loop before
  // "after" is offered the action; only failures of `execute` are contained.
  it('stops and rejects when a command cannot answer whether it accepts', async () => {
    const dispatcher = new CommandDispatcher();
    dispatcher.registerCommands([new Probe('broken', ['x'], 'accept'), new Probe('after', ['x'])]);
    await expect(dispatcher.handle('x', {})).rejects.toThrow('bad acceptance');
    expect(ran).toEqual([]);
  });

  it('without a stored session runs only the commands that need none', async () => {
    await forgetAuthInfo();
    const dispatcher = new CommandDispatcher();
    // Both probes accept "x"; "service" is dropped by the session check, while "local" passes
    // false as `needsSession` and runs.
    dispatcher.registerCommands([new Probe('service', ['x']), new Probe('local', ['x'], 'never', false)]);
    await dispatcher.handle('x', {});
    expect(ran).toEqual(['local:']);
  });

  it('a later registration replaces the list', async () => {
    const dispatcher = new CommandDispatcher();
    dispatcher.registerCommands([new Probe('old', ['x'])]);
    dispatcher.registerCommands([new Probe('new', ['x'])]);
    await dispatcher.handle('x', {});
    expect(ran).toEqual(['new:']);
  });

  it('the base command does neither', async () => {
    const base = new BaseEvent(store.dispatch, store.getState);
    await expect(base.isSatisfiedBy('x', {})).rejects.toThrow('Not realized');
    await expect(base.execute({})).rejects.toThrow('Not realized');
  });
});
