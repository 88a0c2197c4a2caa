/*
 * Runs the whole events screen on a real store against the journal service of the test helpers,
 * and checks both the queries that reach the service and what the screen shows after them.
 * Failures are made by clearing the auth token before a request and are ended by setting the
 * session again. The token outlives a single test, so a test that clears it must see it restored,
 * in a `finally` or in `afterEach`, before the next one runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { JOURNAL_SID, journalService } from '../../../jest/journalService';
import { fakeNavigation } from '../../../jest/fakeNavigation';
import { renderWithStore } from '../../../jest/renderWithStore';
import { clearAuthToken, setAuthorizationHeader } from '../../services/api/request';
import { appEventBus, TOAST_ADD } from '../../ui/toasts/appEventBus';
import { refreshEvents } from '../../features/journal/eventActions';
import { EventsScreen } from './EventsScreen';

const { intercomNativeMock } = require('../../../jest/intercomNativeMock');
const { orvAnalyticsMock } = require('../../../jest/orvAnalyticsMock');

/**
 * The tests count queries from the screen's opening, so the record has to start empty for each
 * test. They also read `lastQuery()` straight after `press`, which must therefore have waited for
 * the request.
 */
const { service, queries, lastQuery, press } = journalService();

const navigationWith = (params: Record<string, unknown> = {}) => fakeNavigation(params);

/**
 * Opens the screen and returns once the first page is settled. Rows on the screen are not enough:
 * the fetching flag is awaited too, so that the test's next press or refresh does not meet the
 * opening fetch. It needs a session with events, since without rows the first wait times out.
 */
async function showEvents() {
  const view = renderWithStore(<EventsScreen navigation={navigationWith()} />);
  await waitFor(() => expect(screen.getAllByTestId('journal.row').length).toBeGreaterThan(0));
  await waitFor(() => expect(view.store.getState().events.isFetching).toBe(false));
  return view;
}

/** Holds the app-state listeners the screen adds; the returned function tells them of a new state. */
function appStateChanges() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  // The spy has to be in place before the screen is drawn, or the screen's listener goes to the
  // real `AppState` and is not told of the changes. Removing a subscription drops it from the set,
  // as an unmounted screen expects.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return (state: AppStateStatus) => listeners.forEach(listener => listener(state));
}

describe('EventsScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('clears the notifications and asks page 1 of all events when it opens', async () => {
    // The mock's record is emptied in place, so that only the calls made by this opening are
    // counted.
    intercomNativeMock.calls.length = 0;
    await showEvents();
    expect(intercomNativeMock.callsOf('cancelAllNotifications')).toHaveLength(1);
    expect(queries()).toHaveLength(1);
    expect(lastQuery()).toMatchObject({ page: '1', limit: '30', sort: '-created_at' });
    // The aliases travel as one comma-separated value. Eleven of them mark the full journal, where
    // the missed calls ask for a single alias.
    expect(lastQuery().alias.split(',')).toHaveLength(11);
    expect(screen.getByText('События')).toBeTruthy();
  });

  it('"Пропущенные" asks the missed calls, every time it is pressed, and keeps them for the next pages', async () => {
    const { store } = await showEvents();
    await press('Пропущенные', store);
    await press('Пропущенные', store);
    const missed = { page: '1', alias: 'intercoms.incoming-call', 'payload.isMissed': 'true' };
    // The first query is the opening one and is skipped. Two more must follow, though the second
    // press falls on a tab already selected.
    expect(queries().slice(1)).toEqual([expect.objectContaining(missed), expect.objectContaining(missed)]);
    expect(orvAnalyticsMock.calls.map((call: { arg: unknown }) => call.arg)).toEqual([
      expect.objectContaining({ eventId: '1004', subItemId: 'missed' }),
      expect.objectContaining({ eventId: '1004', subItemId: 'missed' }),
    ]);
    expect(store.getState().events.items.every(item => item.alias === 'intercoms.incoming-call')).toBe(true);

    // The seeded journal has a single page of missed calls: a refresh keeps the filter.
    await act(async () => {
      screen.getByTestId('journal.list').props.refreshControl.props.onRefresh();
    });
    expect(lastQuery()).toMatchObject(missed);

    await press('Все события', store);
    expect(lastQuery()).not.toHaveProperty('payload.isMissed');
    expect(lastQuery().alias.split(',')).toHaveLength(11);
  });

  it('a refresh from elsewhere (a door opened) keeps the missed calls the tab shows', async () => {
    const { store } = await showEvents();
    await press('Пропущенные', store);
    const missed = { page: '1', alias: 'intercoms.incoming-call', 'payload.isMissed': 'true' };
    // The door-opening wrapper's refresh, 4000 ms after an opening.
    await act(async () => {
      // The action is dispatched without a filter, so the missed calls can only come from the one
      // kept since the tab was pressed.
      await store.dispatch(refreshEvents());
    });
    expect(lastQuery()).toMatchObject(missed);
    expect(screen.getByTestId('events.tabs.1').props.accessibilityState).toMatchObject({ selected: true });
    expect(store.getState().events.items.every(item => item.alias === 'intercoms.incoming-call')).toBe(true);
    await press('Все события', store);
    await act(async () => {
      await store.dispatch(refreshEvents());
    });
    expect(lastQuery()).not.toHaveProperty('payload.isMissed');
    expect(screen.getByTestId('events.tabs.0').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('a refresh after a switch to the missed calls that failed asks the missed calls again', async () => {
    const { store } = await showEvents();
    // Without a token the request of the press fails. The filter must be kept from the press
    // itself, not from a successful answer, or the selected tab and the next refresh would
    // disagree.
    clearAuthToken();
    try {
      await press('Пропущенные', store);
    } finally {
      // Restored even when the press throws, so that the refresh below and the later tests have a
      // session.
      await setAuthorizationHeader(JOURNAL_SID);
    }
    expect(screen.getByTestId('events.tabs.1').props.accessibilityState).toMatchObject({ selected: true });
    await act(async () => {
      await store.dispatch(refreshEvents());
    });
    expect(lastQuery()).toMatchObject({ alias: 'intercoms.incoming-call', 'payload.isMissed': 'true' });
    expect(store.getState().events.items.every(item => item.alias === 'intercoms.incoming-call')).toBe(true);
  });

  it('a failure shows the error toast and the stub, whose button brings the rows back with the filter', async () => {
    const { store } = await showEvents();
    await press('Пропущенные', store);
    const toasts: unknown[] = [];
    const onToast = (toast: unknown) => toasts.push(toast);
    // The listener is added after the first, successful press, and the exact array below then
    // proves that the failure raised one toast. The bus is shared, so the same function is taken
    // off again in `finally`.
    appEventBus.on(TOAST_ADD, onToast);
    clearAuthToken();
    try {
      await press('Пропущенные', store);
      expect(toasts).toEqual([{ message: 'Не авторизован', timeout: 3000, type: 'error' }]);
      expect(screen.getByTestId('stub.error')).toBeTruthy();
      expect(screen.getByText('Ну вот!\nЧто-то пошло не так')).toBeTruthy();
      // The rows of the earlier press stay under the stub: a failure hides the list only when
      // there is nothing in it.
      expect(screen.getAllByTestId('journal.row').length).toBeGreaterThan(0);
    } finally {
      appEventBus.removeListener(TOAST_ADD, onToast);
      await setAuthorizationHeader(JOURNAL_SID);
    }
    await act(async () => {
      fireEvent.press(screen.getByText('Обновить страницу'));
    });
    await waitFor(() => expect(store.getState().events.error).toBeNull());
    expect(screen.queryByTestId('stub.error')).toBeNull();
    expect(lastQuery()).toMatchObject({ alias: 'intercoms.incoming-call', 'payload.isMissed': 'true' });
  });
});

describe('EventsScreen without rows', () => {
  // Every test here clears or changes the session, so it is set back after each one.
  afterEach(() => setAuthorizationHeader(JOURNAL_SID));

  it.each([
    { shown: 'the error stub, after a failed fetch', sid: null, shows: 'stub.error', hides: 'journal.empty' },
    {
      shown: 'the empty text, for a journal without events',
      sid: 'sid-no-household',
      shows: 'journal.empty',
      hides: 'stub.error',
    },
  ])('shows one page: $shown', async ({ sid, shows, hides }) => {
    if (sid === null) clearAuthToken();
    else await setAuthorizationHeader(service().addSession(sid, 'no-such-user'));
    // `showEvents` is no use here, as it waits for rows that do not come.
    const { store } = renderWithStore(<EventsScreen navigation={navigationWith()} />);
    await waitFor(() => expect(screen.getByTestId(shows)).toBeTruthy());
    expect(store.getState().events.isFetching).toBe(false);
    expect(screen.queryByTestId(hides)).toBeNull();
  });

  it('after a failed fetch a return to the app asks again and brings the rows; a sound journal is left as it is', async () => {
    const changeTo = appStateChanges();
    clearAuthToken();
    const { store } = renderWithStore(<EventsScreen navigation={navigationWith()} />);
    await waitFor(() => expect(screen.getByTestId('stub.error')).toBeTruthy());
    // The session is back before the app returns, so the new request can succeed; nothing is asked
    // until the state change.
    await setAuthorizationHeader(JOURNAL_SID);

    await act(async () => changeTo('active'));
    await waitFor(() => expect(screen.getAllByTestId('journal.row').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('stub.error')).toBeNull();
    // The count below is taken only after the fetch has ended, so the second return meets a
    // journal with rows, no error and no request under way.
    await waitFor(() => expect(store.getState().events.isFetching).toBe(false));

    const asked = queries().length;
    await act(async () => changeTo('active'));
    expect(queries()).toHaveLength(asked);
    // This group's `afterEach` restores only the session, so the `AppState` spy is taken away
    // here.
    jest.restoreAllMocks();
  });
});
