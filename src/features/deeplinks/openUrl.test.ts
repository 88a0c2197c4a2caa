/*
 * Follows links through handleOpenUrl into a real app store and checks the dispatched actions, the
 * route then shown and the native calls made. The outcome depends on the stored sign-in, so the
 * signed-in group saves it before each test and it is forgotten after each one. The native mock is
 * reset before each test, which keeps its call counts separate.
 */
import { intercomNativeMock } from '../../../jest/intercomNativeMock';
import { logout as forgetAuthInfo, saveAuthInfo } from '../../services/auth/authInfo';
import { appLogger } from '../../services/logger/appLogger';
import { ActionTypes } from '../../state/actionTypes';
import { getActiveRoute } from '../../state/navigation/router';
import { Routes } from '../../state/navigation/routes';
import { createAppStore, type AppDispatch } from '../../state/store';
import { handleOpenUrl } from './openUrl';

/**
 * Wraps a new store so that a test can see both the actions handed to dispatch and the route they
 * lead to.
 */
function recordingStore() {
  const store = createAppStore();
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = ((action: unknown) => {
    // Functions such as thunks are passed on but not recorded, so the list holds only action
    // objects given to this wrapper.
    if (typeof action === 'object' && action !== null) actions.push(action as (typeof actions)[number]);
    // The real store still handles the action; without this the navigation state read by shown
    // would not change.
    return store.dispatch(action as Parameters<AppDispatch>[0]);
  }) as AppDispatch;
  return { store, dispatch, actions, shown: () => getActiveRoute(store.getState().nav) };
}

describe('handleOpenUrl', () => {
  beforeEach(() => intercomNativeMock.reset());
  afterEach(() => forgetAuthInfo());

  it('drops every link while signed out', async () => {
    const { dispatch, actions, shown } = recordingStore();
    await handleOpenUrl('orviot://intercoms/history/42', dispatch);
    await handleOpenUrl('orviot://start_nps?eventId=17', dispatch);
    // Both links would have an effect when signed in, so the empty list shows that the session
    // check stops them.
    expect(actions).toEqual([]);
    expect(shown().routeName).toBe(Routes.LOADING_SCREEN);
  });

  describe('signed in', () => {
    beforeEach(() => saveAuthInfo({ sid: 'sid-1', user: '7' }));

    it('opens one intercom history on the main tab', async () => {
      const { dispatch, shown } = recordingStore();
      await handleOpenUrl('orviot://intercoms/history/42', dispatch);
      expect(shown()).toMatchObject({ routeName: Routes.INTERCOM_HISTORY, params: { intercomId: '42' } });
      // The history route carries no clearNotifications flag, so notifications stay as they are.
      expect(intercomNativeMock.callsOf('cancelAllNotifications')).toEqual([]);
    });

    it.each([
      ['clears the notifications and shows the journal tab', false],
      ['shows the journal tab when the notifications cannot be cleared', true],
    ])('%s', async (_case, clearFails) => {
      const failures = jest.spyOn(appLogger, 'error');
      if (clearFails) {
        // Makes the native call throw, to show that a failed clearing is logged and does not stop
        // the navigation.
        intercomNativeMock.answer('cancelAllNotifications', () => {
          throw new Error('no notification service');
        });
      }
      const { dispatch, shown } = recordingStore();
      await handleOpenUrl('orviot://myevents', dispatch);
      expect(intercomNativeMock.callsOf('cancelAllNotifications')).toHaveLength(1);
      // The link rule names Routes.EVENTS, while the active route read from the state is the list
      // inside it.
      expect(shown().routeName).toBe(Routes.EVENTS_LIST);
      expect(failures.mock.calls).toEqual(
        clearFails
          ? [[{ type: 'app', message: 'Ошибка при удалении уведомлений: Error: no notification service' }]]
          : [],
      );
      // Spying again on a method that is still spied returns the same spy with its old calls, so
      // it is restored before the next row.
      failures.mockRestore();
    });

    it.each([
      [
        'orviot://start_nps?eventId=17',
        [{ type: ActionTypes.SHOW_NPS, payload: { value: true, eventId: '17' } }],
      ],
      ['orviot://start_nps', []],
      ['orviot://', []],
      ['https://example.org/events', []],
    ])('%s', async (url, expected) => {
      const { dispatch, actions, shown } = recordingStore();
      await handleOpenUrl(url, dispatch);
      // The poll link must give exactly one action, with the id kept as the text '17'. The other
      // rows must dispatch no action object.
      expect(actions).toEqual(expected);
      // Opening the poll does not navigate either, so the starting route remains in every row.
      expect(shown().routeName).toBe(Routes.LOADING_SCREEN);
    });
  });
});
