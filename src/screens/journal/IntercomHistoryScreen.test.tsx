/*
 * Drives the history screen of a single door against the mocked journal service and reads the
 * outcome from three places: the rendered rows, the last query sent and the store. The door
 * reaches the screen only through navigation parameters. The first and last tests take a seeded
 * door, while the middle one asks for an unknown id over a store that still holds another event.
 * The authorization token is shared state, so the test that clears it must put it back before it
 * ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { fakeNavigation } from '../../../jest/fakeNavigation';
import { JOURNAL_SID, journalService } from '../../../jest/journalService';
import { renderWithStore } from '../../../jest/renderWithStore';
import { clearAuthToken, setAuthorizationHeader } from '../../services/api/request';
import { Event } from '../../data/models/Event';
import { IntercomHistoryScreen } from './IntercomHistoryScreen';

const { service, lastQuery, settle } = journalService();
const navigationWith = (params: Record<string, unknown> = {}) => fakeNavigation(params);

describe('IntercomHistoryScreen', () => {
  it("shows only the door's events, under the title it was opened with, and never the end row", async () => {
    const door = service().context.seed.intercoms[1];
    const { store } = renderWithStore(
      <IntercomHistoryScreen navigation={navigationWith({ intercomId: door.id, title: door.name })} />,
    );
    await waitFor(() => expect(screen.getAllByTestId('journal.row').length).toBeGreaterThan(0));
    await settle();
    // Object type and id narrow the request to the door itself. The page is compared as text, the
    // form it has in a query string.
    expect(lastQuery()).toMatchObject({ object_type: 'intercom', object_id: door.id, page: '1' });
    expect(screen.getByTestId('history.header.title')).toHaveTextContent(door.name);
    const ids = store
      .getState()
      .callHistory.items.map(item => (item.payload as { intercomId?: string }).intercomId);
    // Comparing sets catches both a foreign door's id and an item without one, which would add
    // undefined. An empty list fails too.
    expect(new Set(ids)).toEqual(new Set([door.id]));
    expect(screen.queryByTestId('journal.end')).toBeNull();
  });

  it('opened by a link (no title) for a door without events: an empty title and the empty message', async () => {
    // The preloaded billing event stands for leftovers of the previous history. It must vanish in
    // the first render, which is why the check after it does not wait.
    renderWithStore(<IntercomHistoryScreen navigation={navigationWith({ intercomId: 'no_such_door' })} />, {
      preloadedState: {
        callHistory: {
          items: [
            Event.fromRaw({
              id: 'of-the-door-before',
              alias: 'billing.started',
              created_at: '2026-12-25T10:00:00Z',
            }),
          ],
          page: 1,
          isFetching: false,
          error: null,
          metadata: { pageCount: 1, total: 1, page: 1, perPage: 30 },
          generation: 0,
        },
      },
    });
    // The rows of the door shown before are gone at once.
    expect(screen.queryByTestId('journal.billing')).toBeNull();
    await waitFor(() => expect(screen.getByText('Событий пока не было')).toBeTruthy());
    expect(screen.getByTestId('history.header.title')).toHaveTextContent('');
  });

  it('a failed first page says so with the error stub instead of an empty history, and its button retries', async () => {
    const door = service().context.seed.intercoms[0];
    // Without a token the first fetch fails.
    clearAuthToken();
    try {
      renderWithStore(<IntercomHistoryScreen navigation={navigationWith({ intercomId: door.id })} />);
      await waitFor(() => expect(screen.getByTestId('stub.error')).toBeTruthy());
      expect(screen.queryByText('Событий пока не было')).toBeNull();
    } finally {
      // Restored in finally so that a failed expectation cannot leave later requests unauthorized.
      // The retry below needs it as well.
      await setAuthorizationHeader(JOURNAL_SID);
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId('stub.error.button'));
    });
    await waitFor(() => expect(screen.getAllByTestId('journal.row').length).toBeGreaterThan(0));
  });
});
