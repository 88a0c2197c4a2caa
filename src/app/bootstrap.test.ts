/*
 * Runs the root bootstrap with steps that only record their names, and checks the order of the
 * start, what still runs after a failure, and what is left in the store. Each test makes its own
 * steps and store, dispatches `rootBootstrap(steps)`, then reads the recorded calls, the logged
 * texts or the state. A test that needs one step to hang, fail or dispatch replaces it on the
 * steps object before the dispatch; the replacement is then recorded only if it pushes its own
 * name.
 */
import { ActionTypes } from '../state/actionTypes';
import { rootBootstrap, type BootstrapSteps } from './bootstrap';
import * as startup from './startup';
import { createAppStore } from '../state/store';
import { createSessionStore } from './sessionMiddleware';
import { signedIn } from '../state/session';

type StepName =
  | 'isLoggedIn'
  | 'preloadScreens'
  | 'openDatabase'
  | 'handDispatchToLogger'
  | 'init'
  | 'preloadCameraScreen'
  | 'appBootstrap';

// Steps that record their order; `failing` names the one that rejects.
function recordingSteps(loggedIn: boolean, failing?: StepName) {
  const calls: string[] = [];
  const logged: string[] = [];
  // The name is pushed before the throw, so a failing step still counts as called: with `failing`
  // set to 'init' the calls hold all seven names. Only the steps built here can fail; the
  // synchronous ones below never look at `failing`.
  const step =
    <T>(name: StepName, value: T) =>
    async () => {
      calls.push(name);
      if (name === failing) throw new Error(`${name} broke`);
      return value;
    };
  const steps: BootstrapSteps = {
    isLoggedIn: step('isLoggedIn', loggedIn),
    preloadScreens: () => {
      calls.push('preloadScreens');
    },
    preloadCameraScreen: () => {
      calls.push('preloadCameraScreen');
    },
    openDatabase: step('openDatabase', undefined),
    handDispatchToLogger: () => {
      calls.push('handDispatchToLogger');
    },
    init: step('init', undefined),
    appBootstrap: step('appBootstrap', undefined),
    logError: message => {
      logged.push(message);
    },
    // Differs from the thrown "init broke" on purpose, so a test can tell the text shown to the
    // user from the one that is logged.
    errorText: () => 'Сервер недоступен',
  };
  return { steps, calls, logged };
}

// A signed-in start's steps, in order; the camera screen's code follows the start's requests.
const SIGNED_IN_STEPS = [
  'isLoggedIn',
  'preloadScreens',
  'openDatabase',
  'handDispatchToLogger',
  'init',
  'preloadCameraScreen',
  'appBootstrap',
];

describe('root bootstrap', () => {
  // Each row gives the title, the answer of `isLoggedIn`, the step that rejects and the expected
  // calls. In the unreadable session row the answer would be true, but the step throws first, so
  // the bootstrap keeps its initial false and makes the three signed-out calls.
  it.each<[string, boolean, StepName | undefined, string[]]>([
    [
      'signed out: no init, and the database left shut for its first statement',
      false,
      undefined,
      ['isLoggedIn', 'handDispatchToLogger', 'appBootstrap'],
    ],
    ['signed in: the screens preloaded, init before appBootstrap', true, undefined, SIGNED_IN_STEPS],
    [
      'the session cannot be read: a signed-out start',
      true,
      'isLoggedIn',
      ['isLoggedIn', 'handDispatchToLogger', 'appBootstrap'],
    ],
    ['the database fails to open: the start goes on', true, 'openDatabase', SIGNED_IN_STEPS],
    ['init fails: appBootstrap still runs', true, 'init', SIGNED_IN_STEPS],
    [
      'appBootstrap fails: the bootstrap still resolves',
      false,
      'appBootstrap',
      ['isLoggedIn', 'handDispatchToLogger', 'appBootstrap'],
    ],
  ])('%s', async (_case, loggedIn, failing, expected) => {
    const { steps, calls, logged } = recordingSteps(loggedIn, failing);
    await expect(createAppStore().dispatch(rootBootstrap(steps))).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
    // One failure must give exactly one log entry, and a start without failures none.
    expect(logged).toEqual(failing ? [expect.stringContaining(`${failing} broke`)] : []);
  });

  it('waits for init to end before appBootstrap starts', async () => {
    const { steps, calls } = recordingSteps(true);
    let endInit = () => {};
    // This step does not record itself; it hands its resolve function to `endInit`, so the test
    // decides when init ends.
    steps.init = () => new Promise<void>(resolve => (endInit = resolve));
    const done = createAppStore().dispatch(rootBootstrap(steps));
    // Lets the pending promise callbacks run first, so the bootstrap has gone as far as it can.
    // Without this wait the next check would pass even if nothing held appBootstrap back.
    await new Promise(resolve => setImmediate(resolve));
    expect(calls).not.toContain('appBootstrap');
    endInit();
    await done;
    expect(calls[calls.length - 1]).toBe('appBootstrap');
  });

  it.each([['signed in: init runs while it opens', true, SIGNED_IN_STEPS]])(
    '%s; the bootstrap settles after it',
    async (_case, loggedIn, beforeOpened) => {
      const { steps, calls } = recordingSteps(loggedIn);
      let opened = () => {};
      // Replaces the recording step, so it pushes its own name to keep the list comparable with
      // SIGNED_IN_STEPS.
      steps.openDatabase = () => {
        calls.push('openDatabase');
        return new Promise<void>(resolve => (opened = resolve));
      };
      let settled = false;
      const done = createAppStore()
        .dispatch(rootBootstrap(steps))
        .then(() => (settled = true));
      await new Promise(resolve => setImmediate(resolve));
      // All seven steps, appBootstrap included, have run while the database is still opening; only
      // the bootstrap's last await is left.
      expect(calls).toEqual(beforeOpened);
      expect(settled).toBe(false);
      opened();
      await done;
      expect(calls[calls.length - 1]).toBe('appBootstrap');
    },
  );

  it('a sign-in after a signed-out start runs the signed-in start-up without waiting for an opening', async () => {
    // The bootstrap here uses the recording steps and, signed out, skips their init too, so the
    // single call counted below can only come from the `signedIn` dispatch.
    const init = jest.spyOn(startup, 'init').mockResolvedValue(undefined);
    const { steps, calls } = recordingSteps(false);
    const store = createSessionStore();
    await store.dispatch(rootBootstrap(steps));
    // The cast lets the test wait for the work that the session store starts on this action.
    await (store.dispatch(signedIn()) as unknown as Promise<void>);
    expect(init).toHaveBeenCalledTimes(1);
    expect(calls).not.toContain('openDatabase');
    init.mockRestore();
  });

  it('after a failed init, ends the start-up fetches with the failure text so the splash goes', async () => {
    const store = createAppStore();
    const { steps } = recordingSteps(true, 'init');
    await store.dispatch(rootBootstrap(steps));
    const { user, intercoms, companies, services } = store.getState();
    expect(user).toMatchObject({ error: 'Сервер недоступен', isFetching: false });
    expect([intercoms.isFetching, companies.isFetching, services.isFetching]).toEqual([false, false, false]);
    // The recording init dispatches nothing, and the bootstrap fails only the lists that are
    // fetching, so this text also shows that a fresh store starts with intercoms marked as
    // fetching.
    expect(intercoms.error).toBe('Сервер недоступен');
  });

  it('keeps a current user that init brought before it failed', async () => {
    const store = createAppStore();
    const { steps } = recordingSteps(true);
    // The user arrives before the throw, so the bootstrap finds id '12' in the state it reads
    // after the failure and sends no USER_FAIL; `error` stays null.
    steps.init = async dispatch => {
      dispatch({ type: ActionTypes.USER_SUCCESS, payload: { user: { id: '12', name: 'Анна' } } });
      throw new Error('push start failed');
    };
    await store.dispatch(rootBootstrap(steps));
    expect(store.getState().user).toMatchObject({ id: '12', error: null });
  });

  it('hands the store dispatch to the logger', async () => {
    const store = createAppStore();
    const { steps } = recordingSteps(false);
    // Dispatches a record at once instead of keeping the function: the record turns up in the logs
    // only if the dispatch handed over belongs to this store.
    steps.handDispatchToLogger = dispatch =>
      dispatch({
        type: ActionTypes.LOG_OPERATION,
        payload: { level: 'notice', isSecure: false, message: 'ok', ts: 1 },
      });
    await store.dispatch(rootBootstrap(steps));
    expect(store.getState().logs.items.map(item => item.message)).toEqual(['ok']);
  });
});
