import { createAppStore } from '../../state/store';
import { setApiBaseHost } from '../../config';
import { clearAuthToken, setAuthorizationHeader } from '../../services/api/request';
import { startTestService, type TestService } from '../../../jest/localService';
import { eventAliases, fetchEvents, fetchHistory } from './eventActions';

const SID = 'sid-journal';
let svc: TestService;

beforeAll(async () => {
  svc = await startTestService();
  await svc.signIn(SID);
});
afterAll(() => svc.close());
beforeEach(() => {
  svc.requests.length = 0;
});

const lastQuery = () => new URLSearchParams(svc.requests[svc.requests.length - 1].query);
// The seeded journal: 47 events, so a first page of 30 and a last one of 17.
const SEEDED_EVENTS = 47;

describe('fetchEvents', () => {
  it('asks page 1 of all eleven aliases by default and replaces the rows', async () => {
    const store = createAppStore({
      events: {
        items: [{ id: 'old' }],
        error: null,
        metadata: {},
        isFetching: false,
        isEnd: false,
        generation: 0,
      },
    });
    await store.dispatch(fetchEvents());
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
    expect(events).toMatchObject({ isEnd: false, isFetching: false, error: null });
    expect(events.metadata).toMatchObject({ pageCount: 2, page: 1 });
  });

  it('appends a further page, and a short last page ends the journal', async () => {
    const store = createAppStore();
    await store.dispatch(fetchEvents());
    await store.dispatch(fetchEvents({ page: 2, append: true }));
    const { events } = store.getState();
    expect(events.items).toHaveLength(SEEDED_EVENTS);
    expect(events.isEnd).toBe(true);
  });

  it('puts a `where` field in the place of the alias list and adds the rest after it', async () => {
    const store = createAppStore();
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
    expect(items.length).toBeGreaterThan(0);
    expect(items.every(item => item.alias === 'intercoms.incoming-call' && item.isMissed === true)).toBe(
      true,
    );
  });

  it('joins each event with the intercom of the store that it concerns', async () => {
    const intercom = { id: svc.context.seed.intercoms[0].id, name: 'Подъезд 2' };
    const store = createAppStore({
      intercoms: { isFetching: false, items: [intercom], metadata: {}, error: null },
    });
    await store.dispatch(fetchEvents());
    const items = store.getState().events.items;
    const calls = items.filter(item => item.objectId === intercom.id);
    expect(calls.length).toBeGreaterThan(0);
    expect(calls.every(item => item.intercom === intercom)).toBe(true);
    expect(items.filter(item => item.objectId !== intercom.id).every(item => item.intercom === null)).toBe(
      true,
    );
  });

  it('keeps the rows on a failure and stores the same text that it rejects with', async () => {
    const store = createAppStore({
      events: {
        items: [{ id: 'kept' }],
        error: null,
        metadata: {},
        isFetching: false,
        isEnd: false,
        generation: 0,
      },
    });
    clearAuthToken();
    try {
      await expect(store.dispatch(fetchEvents())).rejects.toThrow('Не авторизован');
    } finally {
      await setAuthorizationHeader(SID);
    }
    const { events } = store.getState();
    expect(events).toMatchObject({ items: [{ id: 'kept' }], error: 'Не авторизован', isFetching: false });
  });
});

describe('fetchHistory', () => {
  it("asks one intercom's events and fills the history slice", async () => {
    const intercomId = svc.context.seed.intercoms[1].id;
    const store = createAppStore();
    await store.dispatch(fetchHistory({ objectType: 'intercom', objectId: intercomId }));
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
    expect(events.items).toEqual([]);
  });

  it('leaves out the options not given', async () => {
    await createAppStore().dispatch(fetchHistory());
    expect([...lastQuery().keys()]).toEqual(['page', 'limit', 'sort', 'alias']);
  });

  it('an unreachable service fails the history with "Ошибка сервера"', async () => {
    const store = createAppStore();
    setApiBaseHost('localhost:1');
    try {
      await expect(store.dispatch(fetchHistory({ objectId: 'x' }))).rejects.toThrow('Ошибка сервера');
    } finally {
      setApiBaseHost(svc.host);
    }
    expect(store.getState().callHistory).toMatchObject({ error: 'Ошибка сервера', isFetching: false });
  });
});
