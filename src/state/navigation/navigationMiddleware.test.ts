import { createAppStore } from '../store';
import { navigate } from './navigationActions';
import { addNavigationListener, type NavigationEventType } from './navigationMiddleware';
import { backAction, getActiveRoute } from './router';
import { Routes } from './routes';
import { createScreenNavigation, type ScreenNavigation } from './screenNavigation';

// Checked by the compiler, never run: a route opens only with the parameters it takes, and a screen
// reads them as the route declares them.
function refusedParams(screen: ScreenNavigation<typeof Routes.USERS_EDIT>) {
  // @ts-expect-error the event screen needs its event
  navigate({ routeName: Routes.EVENT_DETAIL });
  // @ts-expect-error an edited member needs its id
  navigate({ routeName: Routes.USERS_EDIT, params: { type: 'user' } });
  // @ts-expect-error a household member is a user or a device
  navigate({ routeName: Routes.USERS_LIST, params: { type: 'admin' } });
  // @ts-expect-error the main screen takes no parameters
  navigate({ routeName: Routes.MAIN_SCREEN, params: { id: '1' } });
  // @ts-expect-error no such route
  navigate({ routeName: 'nowhere' });
  // @ts-expect-error an intercom's id is a text
  screen.navigate(Routes.INTERCOM_HISTORY, { intercomId: 7 });
  // @ts-expect-error the intercom's screen needs its cameras
  screen.navigate(Routes.INTERCOM_DETAIL);
  // @ts-expect-error the edit screen's route has no event
  screen.getParam('event');
  // @ts-expect-error its id is a text
  const id: number | undefined = screen.getParam('id');
  return id;
}
// Counts as a use of the function without calling it; a directive above whose line stopped being a
// type error would itself fail the compile.
void refusedParams;

describe('navigation events', () => {
  it('belong to their own store: a second store hears nothing of the first', async () => {
    const [first, second] = [createAppStore(), createAppStore()];
    const heardBySecond = jest.fn();
    // Subscribing is itself a dispatch: the middleware of the store given here keeps the listener
    // and answers with the function that removes it.
    const stop = addNavigationListener(second.dispatch, heardBySecond);
    await first.dispatch(navigate({ routeName: Routes.EVENTS_LIST }));
    stop();
    expect(heardBySecond).not.toHaveBeenCalled();
  });

  it('tells a screen below the top that it is shown again, and a popped one that it left', async () => {
    const store = createAppStore();
    await store.dispatch(navigate({ routeName: Routes.EVENTS_LIST }));
    const list = getActiveRoute(store.getState().nav);

    const heard: [NavigationEventType, string][] = [];
    const stop = addNavigationListener(store.dispatch, (type, key) => heard.push([type, key]));
    await store.dispatch(navigate({ routeName: Routes.EVENT_DETAIL, params: { event: { id: '5' } } }));
    const detail = getActiveRoute(store.getState().nav);
    const focused = jest.fn();
    const subscription = createScreenNavigation(list, store.dispatch, false).addListener('focus', focused);

    store.dispatch(backAction());
    stop();
    subscription.remove();
    expect(heard).toEqual([
      ['blur', list.key],
      ['focus', detail.key],
      ['blur', detail.key],
      ['focus', list.key],
    ]);
    expect(focused).toHaveBeenCalledTimes(1);
  });

  it('a screen reads its route parameters, with a fallback for a missing one', () => {
    const store = createAppStore();
    // The route is made by hand and is not in the store's state: its parameters are read from this
    // object, while navigating acts on the store.
    const navigation = createScreenNavigation(
      { key: 'k', routeName: Routes.USERS_LIST, params: { type: 'device' } },
      store.dispatch,
      true,
    );
    expect(navigation.getParam('type')).toBe('device');
    expect(navigation.getParam('id', 'none')).toBe('none');
    // Name and parameters go as separate arguments here and as one target object further down;
    // both forms must open the route.
    navigation.navigate(Routes.FEEDBACK_STEP1, { step: 1 });
    expect(getActiveRoute(store.getState().nav)).toMatchObject({
      routeName: 'feedback_step1',
      params: { step: 1 },
    });
    navigation.navigate({ routeName: Routes.USERS_EDIT, params: { type: 'user', id: '4' } });
    expect(getActiveRoute(store.getState().nav)).toMatchObject({
      routeName: 'user_edit',
      params: { type: 'user', id: '4' },
    });
  });

  it('pop closes screens of its own stack; the screen shown again hears "willFocus"', async () => {
    const store = createAppStore();
    await store.dispatch(navigate({ routeName: Routes.USERS_LIST, params: { type: 'device' } }));
    const list = getActiveRoute(store.getState().nav);
    await store.dispatch(navigate({ routeName: Routes.ADD_DEVICE_STEP1, params: { type: 'device' } }));
    await store.dispatch(navigate({ routeName: Routes.CREATE_USER_STEP2 }));
    const top = getActiveRoute(store.getState().nav);

    const shownAgain = jest.fn();
    const left = jest.fn();
    const subscriptions = [
      createScreenNavigation(list, store.dispatch, false).addListener('willFocus', shownAgain),
      createScreenNavigation(top, store.dispatch, true).addListener('willBlur', left),
    ];
    // The stack holds four screens here: settings, list, add-device and step 2. Popping two from
    // the top leaves the first two.
    createScreenNavigation(top, store.dispatch, true).pop(2);
    subscriptions.forEach(subscription => subscription.remove());

    // Follows the order in the navigator tree: the app is the root's first route and the profile
    // its third tab.
    const profile = store.getState().nav.routes[0].routes?.[2];
    expect(profile?.routes?.map(r => r.routeName)).toEqual(['account_settings', 'users_list']);
    expect(getActiveRoute(store.getState().nav).params).toEqual({ type: 'device' });
    expect([shownAgain.mock.calls.length, left.mock.calls.length]).toEqual([1, 1]);
  });
});
