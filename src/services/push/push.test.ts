/*
 * Runs the push service end to end: emitted native events go through `init` and its handlers to
 * the remote commands, and the results are read from a local test service, the store and the
 * stored keys. The service and database are shared by the whole file, while the session, store and
 * push subscriptions are set up again before each test. Checks that something happened poll with
 * `waitFor`; checks that nothing happened wait a fixed time first.
 */
import { logRecorded } from '../../state/reducers/logs';
import { waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { intercomNativeMock } from '../../../jest/intercomNativeMock';
import { startTestService, type TestService } from '../../../jest/localService';
import { EVENT_FCM_NOTIFICATION, EVENT_FCM_TOKEN_UPDATE } from '../native/intercomNative';
import type { AppStore } from '../../state/store';
import { database } from '../../data/database/database';
import { getItem } from '../../platform/keyValueStore';
import { getAuthInfo, logout as forgetAuthInfo } from '../auth/authInfo';
import { bindCommands, PUSH_COMMANDS } from '../../app/commands/remoteCommands';
import { createSessionStore } from '../../app/sessionMiddleware';
import type { CommandPayload } from '../commands/remoteCommand';
import { appLogger } from '../logger/appLogger';
import { init } from './push';
import { FCM_KEY } from '../storage/storedKeys';

jest.mock('../logger/debugConsole', () => ({ debugConsole: jest.fn() }));

const SID = 'sid-push';
let svc: TestService;
let store: AppStore;
let adminId: string;

const pushMessage = (data: Record<string, unknown> | null) =>
  intercomNativeMock.emit(EVENT_FCM_NOTIFICATION, { data });
const requested = (method: string, path: string) =>
  svc.requests.filter(entry => entry.method === method && entry.path === path).length;
/**
 * Log records get into the store through `appLogger.sink`, so this counts the messages that passed
 * the duplicate check.
 */
const pushLines = () => store.getState().logs.items.filter(line => line.type === 'push');
/**
 * Used before asserting an absence or an exact count: polling would succeed at once and miss a
 * late effect.
 */
const settle = () => new Promise(done => setTimeout(done, 100));

beforeAll(async () => {
  svc = await startTestService();
  adminId = svc.adminId;
  await database.createInstance();
});
afterAll(() => svc.close());
// The order matters: the mock is reset before `init` subscribes to it, and the sink points to the
// new store before anything is logged. The request list is emptied last, so that requests made by
// the set-up are not counted.
beforeEach(async () => {
  await svc.signIn(SID);
  intercomNativeMock.reset();
  store = createSessionStore();
  appLogger.sink = record => store.dispatch(logRecorded(record));
  await init(bindCommands(PUSH_COMMANDS, store));
  svc.requests.length = 0;
});

describe('push start-up', () => {
  it('asks for the token and, on every init, leaves one subscription of each event', async () => {
    // The second start-up of this test, after the one in `beforeEach`: hence two token requests
    // but still one listener per event.
    await init(bindCommands(PUSH_COMMANDS, store));
    expect(intercomNativeMock.callsOf('getFCMToken')).toHaveLength(2);
    expect(intercomNativeMock.listenerCount(EVENT_FCM_NOTIFICATION)).toBe(1);
    expect(intercomNativeMock.listenerCount(EVENT_FCM_TOKEN_UPDATE)).toBe(1);
    // Each `init` makes its own set of seen ids, so a leftover subscription would not recognise
    // this id as a repeat and would log and run the message a second time.
    pushMessage({ action: 'users.refresh', pushId: 'once' });
    await waitFor(() => expect(requested('GET', `/api/security/v1/users/${adminId}`)).toBe(1));
    await settle();
    expect(pushLines()).toHaveLength(1);
  });

  it('sends a new token to the service and keeps it', async () => {
    intercomNativeMock.emit(EVENT_FCM_TOKEN_UPDATE, 'token-1');
    // The token is stored after the PUT has succeeded, so once it can be read the request count
    // below needs no waiting.
    await waitFor(async () => expect(await getItem(FCM_KEY)).toBe('token-1'));
    expect(requested('PUT', `/api/security/v1/users/${adminId}`)).toBe(1);
  });

  it('a token while signed out is neither sent nor kept', async () => {
    // With no stored session `sendToken` throws before both the PUT and the save, and the failure
    // ends in a debug line.
    await forgetAuthInfo();
    intercomNativeMock.emit(EVENT_FCM_TOKEN_UPDATE, 'token-2');
    await settle();
    // Compared with this token and not with null, because an earlier test may have left its own
    // token stored.
    expect(await getItem(FCM_KEY)).not.toBe('token-2');
    expect(svc.requests).toHaveLength(0);
  });
});

describe('push messages', () => {
  let seen: CommandPayload[];
  const probe = {
    name: 'Probe',
    actions: ['probe'],
    needsSession: false,
    // `void` drops the new length that `push` returns, so the command resolves to nothing.
    run: async (payload: CommandPayload) => void seen.push(payload),
  };

  beforeEach(async () => {
    seen = [];
    // Replaces the real commands with the probe and starts with an empty set of seen ids.
    await init([probe]);
  });

  // The two numbers are the expected log lines and command runs. In the "p2" case the first
  // message notes its id although it has no action, so the second is dropped before logging and
  // its action never runs: 1 line, 0 runs.
  it.each([
    [
      'the same pushId twice runs once',
      [
        { action: 'probe', pushId: 'p1' },
        { action: 'probe', pushId: 'p1' },
      ],
      1,
      1,
    ],
    ['messages without a pushId run every time', [{ action: 'probe' }, { action: 'probe' }], 2, 2],
    [
      'a pushId without action is logged once and runs nothing',
      [{ pushId: 'p2' }, { pushId: 'p2', action: 'probe' }],
      1,
      0,
    ],
    ['a message without data is only logged', [null], 1, 0],
  ])('%s', async (_case, messages, logged, runs) => {
    // Sent back to back with no wait between them, so a repeat is caught only if the id is noted
    // before the handler first awaits.
    messages.forEach(data => pushMessage(data));
    await settle();
    expect(pushLines()).toHaveLength(logged);
    expect(seen).toHaveLength(runs);
  });

  it('hands the command the message data without the action, pushId included', async () => {
    // The log line keeps the whole message, whereas the command gets a copy from which `action`
    // has been taken out.
    pushMessage({ action: 'probe', pushId: 'p3', fields: ['name'] });
    await waitFor(() => expect(seen).toEqual([{ pushId: 'p3', fields: ['name'] }]));
    expect(pushLines()[0].message).toBe(
      'Входящее сообщение: {"data":{"action":"probe","pushId":"p3","fields":["name"]}}',
    );
  });
});

describe('the push commands, driven by messages', () => {
  // The wake-up cases overwrite this global value; without the reset, later tests would run as if
  // in the background.
  afterEach(() => {
    (AppState as { currentState: unknown }).currentState = 'active';
  });

  it('a billing event refreshes the journal, then intercoms, services and companies', async () => {
    // The inner payload is a JSON string inside the message data, not a nested object.
    pushMessage({ action: 'events.emitted', payload: JSON.stringify({ eventCategory: 'billing.blocked' }) });
    await waitFor(() => expect(store.getState().companies.isFetching).toBe(false));
    await waitFor(() => expect(store.getState().intercoms.isFetching).toBe(false));
    const paths = svc.requests.map(entry => entry.path);
    // Only the journal's place is fixed; the other requests may come in any order.
    expect(paths[0]).toBe('/api/event/v1/events/');
    expect(paths).toEqual(
      expect.arrayContaining([
        '/api/intercom/v1/intercoms',
        '/api/intercom/v1/cameras',
        `/api/billing/v2/users/${adminId}/services`,
        '/api/company/v1/companies',
      ]),
    );
    expect(store.getState().events.items.length).toBeGreaterThan(0);
  });

  it('a failing journal fetch does not stop the billing refreshes', async () => {
    const router = svc.context.api;
    // Bound because the original is later called on its own, without the router in front of it.
    const match = router.match.bind(router);
    // Makes the journal path alone answer 500; other paths still reach the real routes.
    router.match = (m, p) =>
      p === '/api/event/v1/events/'
        ? { handler: () => ({ status: 500, body: {} }), params: {} }
        : match(m, p);
    try {
      pushMessage({
        action: 'events.emitted',
        payload: JSON.stringify({ eventCategory: 'billing.started' }),
      });
      await waitFor(() => expect(requested('GET', '/api/company/v1/companies')).toBe(1));
    } finally {
      // The service outlives this test, so the override must go even when the wait above fails.
      router.match = match;
    }
    expect(store.getState().events.error).toBe('Ошибка сервера');
  });

  it('a refreshed user is fetched anew into the store', async () => {
    pushMessage({ action: 'user-updated', fields: ['name'] });
    await waitFor(() => expect(store.getState().user.id).toBe(adminId));
  });

  // An undefined third column means the recorded state must equal the one read before the message.
  it.each([
    ['in the foreground does nothing', 'active', undefined],
    ['in the background records it', 'background', 'background'],
  ])('wake_up %s', async (_case, state, recorded) => {
    (AppState as { currentState: unknown }).currentState = state;
    const before = store.getState().app.lastAppState;
    pushMessage({ action: 'wake_up' });
    await settle();
    expect(store.getState().app.lastAppState).toBe(recorded ?? before);
  });

  it('an ended session signs out', async () => {
    pushMessage({ action: 'session_deleted' });
    // The request is checked without a further wait, so it must already have reached the service
    // when the stored session disappears.
    await waitFor(async () => expect(await getAuthInfo()).toBeNull());
    expect(requested('DELETE', `/api/auth/v1/auth/${SID}`)).toBe(1);
  });

  it.each([
    ['users.refresh', {}],
    ['users.child_activated', {}],
    ['user.child.deleted', {}],
    ['session_deleted', {}],
    ['events.emitted', { payload: JSON.stringify({ eventCategory: 'billing.blocked' }) }],
  ])('"%s" while signed out does nothing', async (action, fields) => {
    // Removes the stored session without a request of its own, so any request counted below would
    // come from the command.
    await forgetAuthInfo();
    pushMessage({ action, ...fields });
    await settle();
    expect(svc.requests).toHaveLength(0);
    expect(intercomNativeMock.callsOf('clearAccountSettings')).toHaveLength(0);
  });
});
