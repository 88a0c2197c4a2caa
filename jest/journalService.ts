// The journal screens' tests: one signed-in local service for the file, and what they read of it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startTestService, type TestService } from './localService';
import { orvAnalyticsMock } from './orvAnalyticsMock';

export const JOURNAL_SID = 'sid-journal-screens';
const EVENTS = '/api/event/v1/events/';

export function journalService() {
  let svc: TestService;
  beforeAll(async () => {
    svc = await startTestService();
    await svc.signIn(JOURNAL_SID);
  });
  afterAll(() => svc.close());
  beforeEach(() => {
    svc.clearRequests();
    orvAnalyticsMock.reset();
  });
  const queries = () => svc.queriesTo(EVENTS).map(query => Object.fromEntries(new URLSearchParams(query)));
  return {
    service: () => svc,
    queries,
    lastQuery: () => queries()[queries().length - 1],
    settle: () => waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull()),
    /** Presses a text and waits until the journal's fetch has ended. */
    press: async (text: string, store: { getState(): { events: { isFetching: boolean } } }) => {
      await act(async () => {
        fireEvent.press(screen.getByText(text));
      });
      await waitFor(() => expect(store.getState().events.isFetching).toBe(false));
    },
  };
}
