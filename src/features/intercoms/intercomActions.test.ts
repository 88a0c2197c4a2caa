/*
 * Runs the intercom list thunk and the door actions against a local service started once for the
 * suite, then checks the store, the lists handed to the native side and the log. Each test gets a
 * fresh store and an emptied native mock, while the service's seed, the database and the session
 * are shared, so stored rows outlast a store. Tests that alter the seed, the host or the database
 * connection put it back in a `finally`, since a failed step would otherwise spoil the tests after
 * it.
 */
import { logRecorded } from '../../state/reducers/logs';
import { INTERCOM_JSON_FIELDS } from '../../../jest/intercomJsonFields';
import { intercomNativeMock } from '../../../jest/intercomNativeMock';
import { startTestService, type TestService } from '../../../jest/localService';
import { seedCamera, seedIntercom } from '../../../local-service/seed';
import type { Handler } from '../../../local-service/router';
import { setApiBaseHost } from '../../config';
import { createAppStore, type AppStore } from '../../state/store';
import { database } from '../../data/database/database';
import { appLogger } from '../../services/logger/appLogger';
import { ENVIRONMENT_ID, fetchIntercoms, unlock, unlockDoor } from './intercomActions';

// Jest's Babel transform lifts this call above the imports, so whatever imports `debugConsole`
// gets the empty function from its first load.
jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

const SID = 'sid-doors';
let svc: TestService;
let store: AppStore;

/** Wraps the local service's answer of one route (delays, failures), as a slow or broken service would. */
function wrapRoute(method: string, path: string, wrap: (handler: Handler) => Handler): () => void {
  const router = svc.context.api;
  // Bound because the saved function is called below without its object.
  const match = router.match.bind(router);
  router.match = (m, p) => {
    const found = match(m, p);
    // `path` is compared with the requested path, not with a route pattern; a request that differs
    // in method or path, or matches nothing, gets the router's own result.
    return found && m === method && p === path ? { ...found, handler: wrap(found.handler) } : found;
  };
  return () => {
    router.match = match;
  };
}

const savedIntercomLists = () =>
  intercomNativeMock.callsOf('saveIntercoms').map(([text]) => JSON.parse(String(text)));

beforeAll(async () => {
  svc = await startTestService();
  await svc.signIn(SID);
  await database.createInstance();
});
afterAll(() => svc.close());
beforeEach(() => {
  store = createAppStore();
  // `unlock` is given no dispatch, so its log records reach the store's logs slice, which `lines`
  // reads, only through this sink.
  appLogger.sink = record => store.dispatch(logRecorded(record));
  intercomNativeMock.reset();
});

describe('fetchIntercoms', () => {
  it('publishes the active intercoms with their cameras and the "environment" pseudo-intercom last', async () => {
    await store.dispatch(fetchIntercoms());
    const { intercoms } = store.getState();
    const items = intercoms.items;
    const seeded = svc.context.seed.intercoms;
    expect(items.map(item => item.id)).toEqual([...seeded.map(door => door.id), ENVIRONMENT_ID]);
    // Cameras name their door by device id, not by intercom id, hence the `door.device.id` passed
    // in below.
    const seededOf = (deviceId: string) =>
      svc.context.seed.cameras.filter(camera => camera.parent === deviceId).map(camera => camera.id);
    seeded.forEach((door, i) => {
      expect(items[i].cameras.map(camera => camera.id)).toEqual(seededOf(door.device.id));
    });
    const environment = items[items.length - 1];
    expect(environment.cameras.map(camera => camera.parent)).toEqual([null]);
    // `total` counts the doors alone: "environment" is added after the page has been cut.
    expect(intercoms).toMatchObject({
      isFetching: false,
      error: null,
      metadata: { total: seeded.length, page: 1 },
    });

    const handed = savedIntercomLists()[0];
    expect(Object.keys(handed[0])).toEqual(INTERCOM_JSON_FIELDS);
    // JSON drops undefined fields, so the exact match also shows that nothing beyond these four is
    // set on the pseudo-intercom.
    expect(handed[handed.length - 1]).toEqual({
      id: ENVIRONMENT_ID,
      cameras: [expect.any(Object)],
      address: '',
      canUnlock: false,
    });
  });

  it('a door without a device id gets no camera; a camera of a door not read is attached nowhere', async () => {
    const admin = svc.context.seed.users[0];
    const bare = seedIntercom(5, admin);
    // Takes the id out and keeps the rest of the device, so the lookup falls back to
    // `NO_DEVICE_ID` (-1) instead of failing.
    const { id: _deviceId, ...deviceWithoutId } = bare.device;
    const withoutDevice = { ...bare, device: deviceWithoutId } as unknown as typeof bare;
    const orphan = seedCamera(7, 'no-such-device');
    svc.context.seed.intercoms.push(withoutDevice);
    svc.context.seed.cameras.push(orphan);
    try {
      await store.dispatch(fetchIntercoms());
    } finally {
      svc.context.seed.intercoms.pop();
      svc.context.seed.cameras.pop();
    }
    const items = store.getState().intercoms.items;
    expect(items.find(item => item.id === bare.id)?.cameras).toEqual([]);
    const attached = items.flatMap(item => item.cameras.map(camera => camera.id));
    expect(attached).not.toContain(orphan.id);
    // Counted after the orphan has been popped, so the expected number is the seed's own cameras,
    // the parentless one under "environment" included.
    expect(attached).toHaveLength(svc.context.seed.cameras.length);
  });

  it('switches maintenance on while an intercom is under it, and off on a read that finds none', async () => {
    const door = svc.context.seed.intercoms[1];
    door.is_maintenance = true;
    try {
      await store.dispatch(fetchIntercoms());
      expect(store.getState().app.maintenanceMode).toBe(true);
    } finally {
      door.is_maintenance = false;
    }
    // The same store is used again on purpose: its maintenance mode is still on, and the thunk
    // switches it off only when it finds it on.
    await store.dispatch(fetchIntercoms());
    expect(store.getState().app.maintenanceMode).toBe(false);
  });

  it('reads after both synchronisations have ended, even when the camera one fails at once', async () => {
    const extra = seedIntercom(3, svc.context.seed.users[0]);
    svc.context.seed.intercoms.push(extra);
    // The door list takes 150 ms while the cameras fail at once. If the thunk stopped waiting at
    // the first failure, it would read the table before the new door had arrived.
    const restoreIntercoms = wrapRoute('GET', '/api/intercom/v1/intercoms', handler => async req => {
      await new Promise(done => setTimeout(done, 150));
      return handler(req);
    });
    const restoreCameras = wrapRoute('GET', '/api/intercom/v1/cameras', () => () => ({
      status: 500,
      body: {},
    }));
    try {
      // Resolves in spite of the camera failure: a failed synchronisation is thrown only when
      // there is nothing to show, and here there are doors.
      await store.dispatch(fetchIntercoms());
    } finally {
      restoreIntercoms();
      restoreCameras();
      svc.context.seed.intercoms.pop();
    }
    const ids = store.getState().intercoms.items.map(item => item.id);
    expect(ids).toContain(extra.id);
  });

  it('offline, the list comes from what is stored and the action succeeds', async () => {
    await store.dispatch(fetchIntercoms());
    const stored = store.getState().intercoms.items.map(item => item.id);
    setApiBaseHost('localhost:1');
    // A second store starts with an empty slice, so the ids found in it can have come only from
    // the database.
    const offline = createAppStore();
    try {
      await offline.dispatch(fetchIntercoms());
    } finally {
      setApiBaseHost(svc.host);
    }
    expect(offline.getState().intercoms.items.map(item => item.id)).toEqual(stored);
  });

  it('hands on only the first 15 of sixteen intercoms, while the paging counts all', async () => {
    const seeded = svc.context.seed.intercoms.length;
    const admin = svc.context.seed.users[0];
    // Tops the seed up to sixteen doors, one more than a page holds.
    for (let i = seeded + 1; i <= 16; i += 1) svc.context.seed.intercoms.push(seedIntercom(i, admin));
    try {
      await store.dispatch(fetchIntercoms());
    } finally {
      svc.context.seed.intercoms.length = seeded;
    }
    const { items, metadata } = store.getState().intercoms;
    expect(items).toHaveLength(16); // 15 doors and "environment"
    // Sixteen doors at 15 a page make two pages; the sixteenth is counted here but not handed on.
    expect(metadata).toMatchObject({ total: 16, pageCount: 2, perPage: 15 });
    expect(savedIntercomLists()[0]).toHaveLength(16);
  });

  it("shows the service's list while the table is still being written, as the table then reads it", async () => {
    const admin = svc.context.seed.users[0];
    const seeded = [...svc.context.seed.intercoms];
    // A key the service lists twice keeps its first place with its later record, as the table does.
    const twice = { ...seeded[0], name: 'Подъезд 2, новое имя' };
    svc.context.seed.intercoms.push(seedIntercom(4, admin), twice);
    let release = () => {};
    // Stays open until `release` is called and so holds back the writing of the table; what is
    // published meanwhile comes from the service's answer.
    const held = database.transaction(() => new Promise<void>(resolve => (release = resolve)));
    // Subscribed before the fetch starts; resolves at the first store change that finds the
    // fetching over.
    const shown = new Promise<void>(resolve => {
      const stop = store.subscribe(() => {
        if (store.getState().intercoms.isFetching) return;
        stop();
        resolve();
      });
    });
    let fetched: Promise<void> | null = null;
    try {
      fetched = store.dispatch(fetchIntercoms());
      // Waiting for `fetched` here would never end: the thunk settles only after the table is
      // written, which needs the `release` below.
      await shown;
    } finally {
      release();
      svc.context.seed.intercoms.splice(0, Infinity, ...seeded);
    }
    await Promise.all([held, fetched]);
    const fromAnswer = store.getState().intercoms;
    // The renamed first door appears once, in its old place; the closing `undefined` is
    // "environment", which has no name.
    expect(fromAnswer.items.map(item => item.name)).toEqual([
      'Подъезд 2, новое имя',
      ...seeded.slice(1).map(door => door.name),
      'Калитка 4',
      undefined,
    ]);
    await store.dispatch(fetchIntercoms(false));
    const fromTable = store.getState().intercoms;
    // Compared as text because `toEqual` would let a different order of keys pass.
    expect(JSON.stringify(fromAnswer.items)).toBe(JSON.stringify(fromTable.items));
    expect(fromAnswer.metadata).toEqual(fromTable.metadata);
  });

  it('a failed read ends the fetching with INTERCOMS_FAIL and rejects with its text', async () => {
    await store.dispatch(fetchIntercoms());
    const before = store.getState().intercoms.items;
    const connection = database.instance;
    database.instance = null;
    try {
      // With `false` the synchronisation is skipped, so the error can come only from the read of
      // the closed database.
      await expect(store.dispatch(fetchIntercoms(false))).rejects.toThrow('База данных не открыта');
    } finally {
      database.instance = connection;
    }
    const { intercoms } = store.getState();
    expect(intercoms).toMatchObject({ isFetching: false, error: 'База данных не открыта' });
    // The very same array, not an equal one: a failure leaves the items untouched.
    expect(intercoms.items).toBe(before);
  });
});

describe('remote actions', () => {
  const lines = () => store.getState().logs.items.map(({ level, message }) => [level, message]);

  it.each([
    ['an answered unlock', '65f1c0000000000000000001', 'success'],
    ['a refused unlock', 'no-such-door', 'error'],
  ])('%s logs its address and outcome and resolves', async (_case, id, outcome) => {
    const answer = await unlock(id);
    // The answer on success only, so that a caller can tell an opened door from a refused one.
    if (outcome === 'success') expect(answer?.status).toBe(200);
    else expect(answer).toBeUndefined();
    const address = `http://api.${svc.host}/api/intercom/v1/intercoms/${id}/unlock`;
    // The first line is written before the request goes out, so both outcomes share it; only the
    // second tells them apart.
    expect(lines()).toEqual([
      ['notice', `runRemoteAction ${address}`],
      outcome === 'success'
        ? ['notice', `runRemoteAction success ${address}`]
        : ['error', 'runRemoteAction error: Домофон не найден'],
    ]);
  });

  it('unlockDoor gives the failure its text to show', async () => {
    // `unanswered` is false because the service did reply, if only to refuse; it would be true had
    // no response arrived.
    await expect(unlockDoor('no-such-door')).resolves.toEqual({
      ok: false,
      message: 'Домофон не найден',
      unanswered: false,
    });
  });
});
