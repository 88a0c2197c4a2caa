/*
 * Plays page reloads against real stores, with the tab's storage replaced by a variable in the
 * mock. A reload is a second store created while that variable and the saved session stay in
 * place. pageOnEvent fills the variable through the store subscription, and reloaded lets
 * openSignedInApp decide from it which screen to show. The tests vary what happens in between: the
 * kept text, the session, or a navigation that comes first.
 */
import { waitFor } from '@testing-library/react-native';
import { readNavigationBeforeReload } from '../../platform/pageNavigation';
import { saveAuthInfo } from '../../services/auth/authInfo';
import { navigate } from '../../state/navigation/navigationActions';
import { getActiveRoute } from '../../state/navigation/router';
import { Routes } from '../../state/navigation/routes';
import { createAppStore } from '../../state/store';
import { keepScreenAcrossReload, openSignedInApp, startScreensAfresh } from './screenAcrossReload';

// The page's session storage, as the browser keeps it across a reload.
jest.mock('../../platform/pageNavigation', () => {
  let kept: string | null = null;
  return {
    navigationOutlivesReload: true,
    readNavigationBeforeReload: () => kept,
    keepNavigationForReload: (text: string | null) => (kept = text),
  };
});

// The door as the kept text holds it: its id and name (its cameras stay out of the tab's storage).
const EVENT = { id: 'c1', intercom: { id: 'door-1', name: 'Подъезд 2' } };
const shown = (store: ReturnType<typeof createAppStore>) => getActiveRoute(store.getState().nav);

// A page that started signed in and opened an event of the journal.
async function pageOnEvent() {
  const store = createAppStore();
  // Subscribed before the first navigation, because only changes after this call are kept.
  const stop = keepScreenAcrossReload(store);
  await store.dispatch(navigate({ routeName: Routes.MAIN_SCREEN }));
  await store.dispatch(navigate({ routeName: Routes.EVENTS }));
  await store.dispatch(navigate({ routeName: Routes.EVENT_DETAIL, params: { event: EVENT } }));
  // The write waits for the session read, so it can land after navigate has resolved; without this
  // wait a reload could come before the event screen is kept.
  await waitFor(() => expect(readNavigationBeforeReload()).toContain('event_detail'));
  return { store, stop };
}

async function reloaded() {
  const store = createAppStore();
  await store.dispatch(openSignedInApp());
  return store;
}

beforeEach(() => saveAuthInfo({ sid: 'sid-1', user: 'u1' }));

describe('a reload of the page while signed in', () => {
  it('opens the main screen, not the kept one, once the error stub has started the screens afresh', async () => {
    const before = await pageOnEvent();
    await before.store.dispatch(startScreensAfresh());
    expect(shown(before.store).routeName).toBe(Routes.LOADING_SCREEN);
    expect(readNavigationBeforeReload()).toBeNull();
    expect(shown(await reloaded()).routeName).toBe(Routes.MAIN_SCREEN);
    before.stop();
  });

  it('reopens the screen it left, with its parameters and the stack below it', async () => {
    const before = await pageOnEvent();
    const after = await reloaded();
    expect(shown(after)).toEqual(shown(before.store));
    expect(after.getState().nav).toEqual(before.store.getState().nav);
    before.stop();
  });

  it('opens the main screen for another session, and for none kept once signed out', async () => {
    const before = await pageOnEvent();
    // Only sid changes, but the owner is built from user and sid, so the text kept for sid-1 no
    // longer matches.
    await saveAuthInfo({ sid: 'sid-2', user: 'u1' });
    expect(shown(await reloaded()).routeName).toBe(Routes.MAIN_SCREEN);

    await before.store.dispatch(navigate({ routeName: Routes.SIGN_IN_SCREEN }));
    await waitFor(() => expect(readNavigationBeforeReload()).toBeNull());
    // With the first session back, a mismatch of owners cannot explain the main screen; only the
    // cleared text can.
    await saveAuthInfo({ sid: 'sid-1', user: 'u1' });
    expect(shown(await reloaded()).routeName).toBe(Routes.MAIN_SCREEN);
    before.stop();
  });

  it('leaves a screen that a link opened meanwhile', async () => {
    (await pageOnEvent()).stop();
    const store = createAppStore();
    // Not awaited: it has already read the kept text and is waiting for the session when the link
    // navigates, so it then finds the app no longer starting.
    const opening = store.dispatch(openSignedInApp());
    await store.dispatch(navigate({ routeName: Routes.INTERCOM_HISTORY, params: { intercomId: '7' } }));
    await opening;
    expect(shown(store)).toMatchObject({ routeName: Routes.INTERCOM_HISTORY, params: { intercomId: '7' } });
  });
});
