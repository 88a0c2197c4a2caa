/*
 * Drives the journal and history thunks through a store against a local service, checking the
 * query that was sent and the slice that results. One service and one session serve the whole
 * suite, while the stores are made per test and the recorded requests are emptied before each.
 * Delays and odd answers are made by interceptors on the shared axios client; each must be ejected
 * after use, or it would alter the requests of later tests. A fetch resolves with true when its
 * answer was taken and with false when something newer had overtaken it.
 */
import { createAppStore } from '../../state/store';
import { setApiBaseHost } from '../../config';
import { clearAuthToken, setAuthorizationHeader } from '../../services/api/request';
import { startTestService, type TestService } from '../../../jest/localService';
import { setTimeout as sleep } from 'node:timers/promises';
import type { InternalAxiosRequestConfig } from 'axios';
import { request } from '../../services/api/request';
import { Event } from '../../data/models/Event';
import { Intercom } from '../../data/models/Intercom';
import { appLogger } from '../../services/logger/appLogger';
import { eventAliases, fetchEvents, fetchHistory, resetHistory } from './eventActions';

const SID = 'sid-journal';
let svc: TestService;

beforeAll(async () => {
  // The option is for the `/__test/` addresses, to which the tests of odd and failing answers send
  // their requests.
  svc = await startTestService({ testRoutes: true });
  await svc.signIn(SID);
});
afterAll(() => svc.close());
beforeEach(() => {
  svc.requests.length = 0;
});

/**
 * Reads the latest request only, so it must be called after the fetch has ended and before another
 * one starts.
 */
const lastQuery = () => new URLSearchParams(svc.requests[svc.requests.length - 1].query);
// The seeded journal: 47 events, so a first page of 30 and a last one of 17.
const SEEDED_EVENTS = 47;

describe('fetchEvents', () => {
  it('asks page 1 of all eleven aliases by default and replaces the rows', async () => {
    const store = createAppStore({
      events: {
        items: [Event.fromRaw({ id: 'old' })],
        page: 1,
        error: null,
        metadata: {},
        isFetching: false,
        isEnd: false,
        generation: 0,
        where: {},
      },
    });
    await store.dispatch(fetchEvents());
    // Compared as a list of pairs, so the order of the parameters is checked along with their
    // values.
    expect([...lastQuery().entries()]).toEqual([
      ['page', '1'],
      ['limit', '30'],
      ['sort', '-created_at'],
      ['alias', eventAliases],
    ]);
    expect(eventAliases.split(',')).toHaveLength(11);
    const { events } = store.getState();
    expect(events.items).toHaveLength(30);
    expect(events.items.map(item => item.id)).not.toContain('old');
    // A full page of 30 does not end the journal; 47 events at 30 a page give the `pageCount` of 2
    // below.
    expect(events).toMatchObject({ isEnd: false, isFetching: false, error: null });
    expect(events.metadata).toMatchObject({ pageCount: 2, page: 1 });
  });

  it('appends a further page, and a short last page ends the journal', async () => {
    const store = createAppStore();
    await store.dispatch(fetchEvents());
    // Without `append` the second page would replace the first and leave 17 rows instead of 30 +
    // 17 = 47. Those 17, fewer than the limit of 30, are what sets `isEnd`.
    await store.dispatch(fetchEvents({ page: 2, append: true }));
    const { events } = store.getState();
    expect(events.items).toHaveLength(SEEDED_EVENTS);
    expect(events.isEnd).toBe(true);
  });

  it('puts a `where` field in the place of the alias list and adds the rest after it', async () => {
    const store = createAppStore();
    // `alias` is given last here yet stays fourth in the query, where the default list stood; only
    // the new field goes to the end.
    await store.dispatch(
      fetchEvents({ where: { 'payload.isMissed': true, alias: 'intercoms.incoming-call' } }),
    );
    expect([...lastQuery().entries()]).toEqual([
      ['page', '1'],
      ['limit', '30'],
      ['sort', '-created_at'],
      ['alias', 'intercoms.incoming-call'],
      ['payload.isMissed', 'true'],
    ]);
    const items = store.getState().events.items;
    // `every` is true for an empty list, so the check below means something only once rows are
    // known to exist.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every(item => item.alias === 'intercoms.incoming-call' && item.isMissed === true)).toBe(
      true,
    );
  });

  it('joins each event with the intercom of the store that it concerns', async () => {
    const intercom = Object.assign(new Intercom(), {
      id: svc.context.seed.intercoms[0].id,
      name: 'Подъезд 2',
    });
    const store = createAppStore({
      intercoms: { isFetching: false, items: [intercom], metadata: {}, error: null },
    });
    await store.dispatch(fetchEvents());
    const items = store.getState().events.items;
    const calls = items.filter(item => item.objectId === intercom.id);
    expect(calls.length).toBeGreaterThan(0);
    // The event holds the store's own intercom object, not a copy of it.
    expect(calls.every(item => item.intercom === intercom)).toBe(true);
    // The store knows a single intercom, so events about anything else are joined with null.
    expect(items.filter(item => item.objectId !== intercom.id).every(item => item.intercom === null)).toBe(
      true,
    );
  });

  it('keeps the rows on a failure and stores the same text that it rejects with', async () => {
    const store = createAppStore({
      events: {
        items: [Event.fromRaw({ id: 'kept' })],
        page: 1,
        error: null,
        metadata: {},
        isFetching: false,
        isEnd: false,
        generation: 0,
        where: {},
      },
    });
    // Without the token the service refuses the request, and its text must reach both the caller
    // and the slice.
    clearAuthToken();
    try {
      await expect(store.dispatch(fetchEvents())).rejects.toThrow('Не авторизован');
    } finally {
      // The token belongs to the shared client, so later tests need it back even when the
      // expectation fails.
      await setAuthorizationHeader(SID);
    }
    const { events } = store.getState();
    expect(events).toMatchObject({
      items: [Event.fromRaw({ id: 'kept' })],
      page: 1,
      error: 'Не авторизован',
      isFetching: false,
    });
  });
});

describe('fetchHistory', () => {
  it("asks one intercom's events and fills the history slice", async () => {
    const intercomId = svc.context.seed.intercoms[1].id;
    const store = createAppStore();
    await store.dispatch(fetchHistory({ objectType: 'intercom', objectId: intercomId }));
    // Skips `page`, `limit` and `sort`, which come first in the query.
    expect([...lastQuery().entries()].slice(3)).toEqual([
      ['alias', eventAliases],
      ['object_type', 'intercom'],
      ['object_id', intercomId],
    ]);
    const { callHistory, events } = store.getState();
    expect(callHistory.items.length).toBeGreaterThan(0);
    expect(
      callHistory.items.every(item => (item.payload as { intercomId: string }).intercomId === intercomId),
    ).toBe(true);
    // The history has a slice of its own: the journal's rows stay as they were, here empty.
    expect(events.items).toEqual([]);
  });

  it('leaves out the options not given', async () => {
    await createAppStore().dispatch(fetchHistory());
    // An option not given must not turn up as an empty parameter either; the exact list of keys
    // shows that.
    expect([...lastQuery().keys()]).toEqual(['page', 'limit', 'sort', 'alias']);
  });

  it('an unreachable service fails the history with "Ошибка сервера"', async () => {
    const store = createAppStore();
    // No service is expected to listen on this port, so the request ends without an answer and the
    // general text is shown.
    setApiBaseHost('localhost:1');
    try {
      await expect(store.dispatch(fetchHistory({ objectId: 'x' }))).rejects.toThrow('Ошибка сервера');
    } finally {
      setApiBaseHost(svc.host);
    }
    expect(store.getState().callHistory).toMatchObject({ error: 'Ошибка сервера', isFetching: false });
  });
});

// Holds back the requests whose query matches, so that a later fetch answers first.
function delayRequests(matches: (params: Record<string, unknown>) => boolean, ms = 150) {
  // The wait comes before sending, so the service itself receives the held request later than the
  // newer one.
  const id = request.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    // The parameters are still raw values at this point, which is why the tests compare with the
    // number 2 and the boolean `true`, not with text.
    if (matches(config.params ?? {})) await sleep(ms);
    return config;
  });
  return () => request.interceptors.request.eject(id);
}

// Sends the events request to one of the local service's odd journal pages instead.
function answerWith(kind: string) {
  const id = request.interceptors.request.use((config: InternalAxiosRequestConfig) => ({
    ...config,
    url: svc.api(`/__test/journal/odd/${kind}`),
  }));
  return () => request.interceptors.request.eject(id);
}

describe('answers of an older fetch are dropped', () => {
  // Each row gives the title, the test that picks the request to hold back, the older fetch's
  // options and the newer one's; an empty object asks for page 1 of all aliases.
  it.each([
    [
      'the missed filter answers after "all" was pressed',
      (params: Record<string, unknown>) => params['payload.isMissed'] === true,
      { where: { 'payload.isMissed': true, alias: 'intercoms.incoming-call' } },
      {},
    ],
    [
      'a next page answers after a pull-to-refresh',
      (params: Record<string, unknown>) => params.page === 2,
      { page: 2, append: true },
      {},
    ],
  ])('%s: the newer page stands', async (_case, slow, olderOptions, newerOptions) => {
    const store = createAppStore();
    await store.dispatch(fetchEvents());
    const restore = delayRequests(slow);
    try {
      // Neither fetch is awaited at its start, so both are under way together and the older one is
      // overtaken during its 150 ms wait.
      const older = store.dispatch(fetchEvents(olderOptions));
      const newer = store.dispatch(fetchEvents(newerOptions));
      await expect(newer).resolves.toBe(true);
      // Being overtaken is no error: the older fetch resolves with false instead of rejecting.
      await expect(older).resolves.toBe(false);
    } finally {
      restore();
    }
    const { events } = store.getState();
    // An appended second page would have made 47 rows. The filtered answer would have left a
    // single alias, which the next check rules out.
    expect(events.items).toHaveLength(30);
    expect(new Set(events.items.map(item => item.alias)).size).toBeGreaterThan(1);
    expect(events).toMatchObject({ isFetching: false, error: null });
  });

  it('a late failure of an older fetch shows no error and raises nothing', async () => {
    const store = createAppStore();
    const restore = delayRequests(params => params.page === 2);
    // Page 2 is both held back and sent to a failing address. The address change keeps the
    // parameters, so the delay recognises the request whichever interceptor runs first.
    const failing = request.interceptors.request.use((config: InternalAxiosRequestConfig) =>
      config.params?.page === 2 ? { ...config, url: svc.api('/__test/failure/code-404') } : config,
    );
    try {
      const older = store.dispatch(fetchEvents({ page: 2, append: true }));
      // Awaited first, so that the newer page is already in when the older request fails.
      await store.dispatch(fetchEvents());
      await expect(older).resolves.toBe(false);
    } finally {
      restore();
      request.interceptors.request.eject(failing);
    }
    expect(store.getState().events).toMatchObject({ error: null, isFetching: false });
    expect(store.getState().events.items).toHaveLength(30);
  });

  it("a late answer of the door shown before does not land in the next door's history", async () => {
    const [first, second] = svc.context.seed.intercoms.map(intercom => intercom.id);
    const store = createAppStore();
    const restore = delayRequests(params => params.object_id === first);
    try {
      store.dispatch(resetHistory(first));
      const older = store.dispatch(fetchHistory({ objectType: 'intercom', objectId: first }));
      // Moving on to the second door must also invalidate the fetch still under way for the first;
      // otherwise its late rows would land here.
      store.dispatch(resetHistory(second));
      // The reset empties the history at once: no row of the first door stands under the second.
      expect(store.getState().callHistory.items).toEqual([]);
      await store.dispatch(fetchHistory({ objectType: 'intercom', objectId: second }));
      // Waits for the held answer before the history is checked, so a late write would show.
      await expect(older).resolves.toBe(false);
    } finally {
      restore();
    }
    const { items } = store.getState().callHistory;
    expect(items.length).toBeGreaterThan(0);
    expect(items.every(item => (item.payload as { intercomId: string }).intercomId === second)).toBe(true);
  });
});

describe('odd answers', () => {
  it.each([['markup'], ['list-text']])(
    'a page that is no envelope (%s) fails with a Russian text and keeps the rows',
    async kind => {
      const store = createAppStore();
      // Fills the slice with 30 rows first, so that there is something for the failure to keep.
      await store.dispatch(fetchEvents());
      const restore = answerWith(kind);
      try {
        await expect(store.dispatch(fetchEvents())).rejects.toThrow('Ошибка сервера');
      } finally {
        restore();
      }
      expect(store.getState().events).toMatchObject({ error: 'Ошибка сервера', isFetching: false });
      expect(store.getState().events.items).toHaveLength(30);
    },
  );

  it('records that are no record are left out and logged by their place; the rest become typed events', async () => {
    const store = createAppStore();
    // The spy only records; the real logger still runs.
    const logError = jest.spyOn(appLogger, 'error');
    const restore = answerWith('odd-records');
    try {
      await store.dispatch(fetchEvents());
    } finally {
      restore();
    }
    const { items, metadata } = store.getState().events;
    // The first three of the eight records are dropped and the other five keep their order.
    expect(items.map(item => item.id)).toEqual(['odd-1', 'odd-2', 'odd-3', 'odd-4', 'odd-5']);
    expect(items.every(item => item instanceof Event)).toBe(true);
    // A payload that is no record is kept as an empty one.
    expect(items[0].payload).toEqual({});
    // `total` stays as the service reported it: 5 kept and 3 left out make 8.
    expect(metadata).toEqual({ total: 8 });
    // The logged places are positions in the service's answer, counted from 0, not in the
    // shortened list.
    expect(logError.mock.calls.map(([line]) => line)).toEqual(
      [0, 1, 2].map(index => ({
        type: 'sync',
        message: `Пропущен элемент ${index} списка events: не запись`,
      })),
    );
    logError.mockRestore();
  });
});
