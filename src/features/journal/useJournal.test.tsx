/*
 * Runs the journal hooks on a real store against a local test service and judges paging mainly by
 * the page numbers that service was asked for. One signed-in service is shared by the tests, while
 * each test makes its own store. A typical test waits for the first page to settle, calls the hook
 * inside act, waits again and then compares the rows and the requests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { startTestService, type TestService } from '../../../jest/localService';
import { clearAuthToken, setAuthorizationHeader } from '../../services/api/request';
import { createAppStore, type AppStore, type RootState } from '../../state/store';
import { refreshEvents } from './eventActions';
import { useIntercomHistory, useJournal } from './useJournal';

/**
 * The same id signs in at the start and restores the header after the failure test, so later tests
 * stay signed in.
 */
const SID = 'sid-use-journal';
const EVENTS = '/api/event/v1/events/';
let svc: TestService;

beforeAll(async () => {
  svc = await startTestService();
  await svc.signIn(SID);
});
afterAll(() => svc.close());
// The service outlives each test; without this, pagesAsked would also count the pages of earlier
// tests.
beforeEach(() => svc.clearRequests());

// The seeded journal: 47 events, two pages of 30.
const pagesAsked = () => svc.queriesTo(EVENTS).map(query => new URLSearchParams(query).get('page'));

function renderJournal(preloadedState?: Partial<RootState>) {
  const store: AppStore = createAppStore(preloadedState);
  const failures: string[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useJournal('all', text => failures.push(text)), { wrapper });
  // Watches the store's flag, which covers fetches dispatched straight to the store as well as
  // those the hook starts.
  const settled = () => waitFor(() => expect(store.getState().events.isFetching).toBe(false));
  return { store, failures, settled, journal: () => view.result.current };
}

describe('useJournal paging', () => {
  it('asks page 1 when it comes up, then the next page at each end until the last is in', async () => {
    const { store, settled, journal } = renderJournal();
    await settled();
    expect(journal().items).toHaveLength(30);
    await act(async () => journal().loadMore());
    await settled();
    expect(journal().items).toHaveLength(47);
    expect(store.getState().events.page).toBe(2);
    // Page 2 brought 47 - 30 = 17 events, and 17 < 30 marks the end, so this call must send
    // nothing.
    await act(async () => journal().loadMore());
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('asks one page for two ends before the first answer', async () => {
    const { settled, journal } = renderJournal();
    await settled();
    // No await stands between the two calls, so the second comes while page 2 is still on its way
    // and must not ask for page 2 again or for page 3.
    await act(async () => {
      journal().loadMore();
      journal().loadMore();
    });
    await settled();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('asks a failed page again at the next end, and tells of the failure', async () => {
    const { settled, failures, journal } = renderJournal();
    await settled();
    // Without the token the service refuses page 2. The finally block puts it back even when an
    // expectation fails, since the other tests share it.
    clearAuthToken();
    try {
      await act(async () => journal().loadMore());
      await settled();
    } finally {
      await setAuthorizationHeader(SID);
    }
    expect(failures).toEqual(['Не авторизован']);
    expect(journal().error).toBe('Не авторизован');
    await act(async () => journal().loadMore());
    await settled();
    // The failed page does not count as read: the next end asks for 2 again, not 3. Its success
    // clears the error, and its 17 events set isEnd.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(journal()).toMatchObject({ error: null, isEnd: true });
  });

  it('asks a page that a newer fetch overtook again, from page 2 after the refresh', async () => {
    const { store, settled, journal } = renderJournal();
    await settled();
    // The refresh starts a newer generation before page 2 is answered, so pageAction drops that
    // answer and only the 30 rows of page 1 remain. The next end must therefore ask for 2, not 3.
    await act(async () => {
      journal().loadMore();
      // A door opened meanwhile: the journal's page 1 again.
      await store.dispatch(refreshEvents());
    });
    await settled();
    expect(journal().items).toHaveLength(30);
    await act(async () => journal().loadMore());
    await settled();
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  });

  it('starts again at page 2 after a refresh replaced the rows', async () => {
    const { settled, journal } = renderJournal();
    await settled();
    await act(async () => journal().loadMore());
    await settled();
    await act(async () => journal().refresh());
    await settled();
    // A refresh does not append: the 47 rows give way to the 30 of page 1, and paging counts on
    // from there.
    expect(journal().items).toHaveLength(30);
    await act(async () => journal().loadMore());
    await settled();
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  });

  it('asks nothing at the end while the journal tells no page count', async () => {
    const { settled, journal } = renderJournal();
    await settled();
    // An empty list is still a list, so this is a success and not a failure; 0 < 30 marks the end
    // without any help from the metadata.
    const restore = svc.answerRoute(/\/events\/$/, () => ({ status: 200, body: { list: [], metadata: {} } }));
    try {
      await act(async () => journal().refresh());
      await settled();
      await act(async () => journal().loadMore());
    } finally {
      restore();
    }
    // The two requests are the first load and the refresh; loadMore added none.
    expect(pagesAsked()).toEqual(['1', '1']);
  });
});

describe('useIntercomHistory', () => {
  it("pages one door's history and starts from an empty list", async () => {
    const door = svc.context.seed.intercoms[1];
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const view = renderHook(() => useIntercomHistory(door.id), { wrapper });
    await waitFor(() => expect(store.getState().callHistory.isFetching).toBe(false));
    // Needed beside the next check, because every() is also true for an empty list.
    expect(view.result.current.items.length).toBeGreaterThan(0);
    expect(view.result.current.items.every(event => event.payload.intercomId === door.id)).toBe(true);
    const query = new URLSearchParams(svc.queriesTo(EVENTS)[0]);
    expect(Object.fromEntries(query)).toMatchObject({
      object_type: 'intercom',
      object_id: door.id,
      page: '1',
    });
  });
});
