/*
 * Runs the version check against a local test service and reads the outcome from the store: the
 * offered version in the `app` slice and the active route. One service serves all the tests, and
 * each test sets what it offers or replaces its answer. Putting an offer off leaves a marker that
 * outlives a store, so a new store stands for the next start of the app.
 */
import { startTestService, type TestService } from '../../../jest/localService';
import { offerVersions } from '../../../local-service/routes/shell';
import { cacheStorage } from '../../data/cache/cacheStorage';
import { appLogger } from '../../services/logger/appLogger';
import { setApiBaseHost } from '../../config';
import { getActiveRoute } from '../../state/navigation/router';
import { createAppStore } from '../../state/store';
import { fetchAppVersion, hideAppUpdateDialog, showNewAppVersionDialog } from './versionActions';
import { VERSION_STORAGE_KEY } from '../../services/storage/storedKeys';

describe('version check', () => {
  let svc: TestService;

  beforeAll(async () => {
    svc = await startTestService();
  });
  // The host is set again because the last test points it elsewhere, and the marker is removed
  // because a put-off offer would silence the check in a later test.
  beforeEach(async () => {
    setApiBaseHost(svc.host);
    await cacheStorage.removeItem(VERSION_STORAGE_KEY);
  });
  afterAll(() => svc.close());

  it('offers a major version wherever it stands and sends the user to the upgrade screen', async () => {
    offerVersions(svc.context, 'major');
    const store = createAppStore();
    await store.dispatch(fetchAppVersion());
    const { newVersion } = store.getState().app;
    expect(newVersion).toMatchObject({ isMajor: true, confirmed: false, version: { semver: '9.0.0' } });
    expect(getActiveRoute(store.getState().nav).routeName).toBe('upgradeApp');
    // The service's request list grows over the whole file, so the newest matching entry is the
    // one this test caused.
    const asked = svc.requests.filter(entry => entry.path === '/api/platform/v1/versions');
    expect(asked.at(-1)?.query).toMatch(/^\?platform=android&sort=-created_at&semver=\d+\.\d+\.\d+$/);
  });

  it('offers the newest minor version until the user puts it off for a day', async () => {
    offerVersions(svc.context, 'minor');
    const store = createAppStore();
    await store.dispatch(fetchAppVersion());
    expect(store.getState().app.newVersion).toMatchObject({ isMajor: false, confirmed: false });
    // A minor version does not move the user: the route is still the one the store started with.
    expect(getActiveRoute(store.getState().nav).routeName).toBe('loading');

    store.dispatch(hideAppUpdateDialog());
    expect(store.getState().app.newVersion?.confirmed).toBe(true);
    await new Promise(done => setTimeout(done, 0)); // the marker is written in the background
    expect(await showNewAppVersionDialog()).toBe(false);

    // A fresh store knows nothing of the confirmed flag, so the missing offer must come from the
    // stored marker.
    const nextStart = createAppStore();
    await nextStart.dispatch(fetchAppVersion());
    expect(nextStart.getState().app.newVersion).toBeNull();

    const now = Date.now();
    // One second more than a day (86400 s). Date.now alone is replaced, so real timers and
    // requests go on as usual, and the clock is restored even if an expectation fails.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 86401 * 1000);
    try {
      const dayAfter = createAppStore();
      await dayAfter.dispatch(fetchAppVersion());
      expect(dayAfter.getState().app.newVersion).toMatchObject({ isMajor: false, confirmed: false });
    } finally {
      clock.mockRestore();
    }
  });

  it.each([
    ['a record', { text: 'Новое' }],
    ['a list', ['Новое']],
    ['a number', 7],
  ])('keeps no notes that are %s, not text', async (_case, notes) => {
    // The override replaces the answer for this case until `undo` runs in the finally block.
    // Version.fromResponse turns notes that are not a string into null and still takes the rest of
    // the record, so the major version is offered all the same.
    const undo = svc.context.api.override('GET', '/api/platform/v1/versions', () => ({
      body: { list: [{ semver: '99.0.0', is_major: 1, platform: 'android', release_notes: notes }] },
    }));
    try {
      const store = createAppStore();
      await store.dispatch(fetchAppVersion());
      expect(store.getState().app.newVersion).toMatchObject({
        isMajor: true,
        version: { releaseNotes: null },
      });
    } finally {
      undo();
    }
  });

  it('offers nothing when nothing is newer', async () => {
    offerVersions(svc.context, 'none');
    const store = createAppStore();
    await store.dispatch(fetchAppVersion());
    expect(store.getState().app.newVersion).toBeNull();
  });

  it('writes one log line and changes nothing when the service cannot be reached', async () => {
    const info = jest.spyOn(appLogger, 'info');
    setApiBaseHost('localhost:1');
    const store = createAppStore();
    const before = store.getState();
    await store.dispatch(fetchAppVersion());
    // toBe compares identity: the slices must be the very same objects, not equal copies.
    expect(store.getState().app).toBe(before.app);
    expect(store.getState().nav).toBe(before.nav);
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0][0]).toMatchObject({ type: 'request' });
    // The dot after the colon demands at least one character, so a log line without a reason
    // fails.
    expect(String(info.mock.calls[0][0].message)).toMatch(
      /^Ошибка при получении текущей версии приложения: ./,
    );
    info.mockRestore();
  });
});
