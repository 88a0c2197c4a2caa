/*
 * Drives a real store with navigation actions and listens to the focus and blur events that
 * result. Listeners are called with an event type and a route key, and a screen's own subscription
 * narrows that stream to its own key. The second test covers the helpers a screen receives for
 * reading parameters and navigating.
 */
import { createAppStore } from '../store';
import { goBack, navigate } from './navigationActions';
import { addNavigationListener, type NavigationEventType } from './navigationMiddleware';
import { getActiveRoute } from './router';
import { Routes } from './routes';
import { createScreenNavigation } from './screenNavigation';

describe('navigation events', () => {
  it('tells a screen below the top that it is shown again, and a popped one that it left', async () => {
    const store = createAppStore();
    await store.dispatch(navigate({ routeName: Routes.EVENTS_LIST }));
    const list = getActiveRoute(store.getState().nav);

    const heard: [NavigationEventType, string][] = [];
    // Recording starts after the list has been opened, so only the events of opening the detail
    // and going back are collected.
    const stop = addNavigationListener((type, key) => heard.push([type, key]));
    await store.dispatch(navigate({ routeName: Routes.EVENT_DETAIL, params: { event: { id: 5 } } }));
    const detail = getActiveRoute(store.getState().nav);
    const focused = jest.fn();
    // The false says the route is not focused at creation; it does not affect the subscription,
    // which matches on event type and key.
    const subscription = createScreenNavigation(list, store.dispatch, false).addListener('focus', focused);

    await store.dispatch(goBack());
    stop();
    subscription.remove();
    expect(heard).toEqual([
      ['blur', list.key],
      ['focus', detail.key],
      ['blur', detail.key],
      ['focus', list.key],
    ]);
    // Of the four events, only the last is a focus with the list's key, so the callback runs once.
    expect(focused).toHaveBeenCalledTimes(1);
  });

  it('a screen reads its route parameters, with a fallback for a missing one', () => {
    const store = createAppStore();
    const navigation = createScreenNavigation(
      { key: 'k', routeName: Routes.USERS_LIST, params: { type: 'device' } },
      store.dispatch,
      true,
    );
    expect(navigation.getParam('type')).toBe('device');
    // The fallback applies because id is undefined in the params; type is present and would ignore
    // one.
    expect(navigation.getParam('id', 'none')).toBe('none');
    navigation.navigate(Routes.FEEDBACK_STEP1, { step: 1 });
    expect(getActiveRoute(store.getState().nav)).toMatchObject({
      routeName: 'feedback_step1',
      params: { step: 1 },
    });
  });
});
