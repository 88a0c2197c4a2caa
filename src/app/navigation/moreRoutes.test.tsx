/*
 * Checks that the More tab's route table agrees with the outer stack, then that a hardware back
 * press reaches the right navigator. The back tests run the whole AppNavigator on a real store
 * against a local test service. They move between tabs and screens by dispatching navigation
 * actions, and judge the result by what is drawn, by the recorded app exits and by the nav state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { pressHardwareBack, recordAppExits } from '../../../jest/hardwareBack';
import { startTestService, type TestService } from '../../../jest/localService';
import { database } from '../../data/database/database';
import { clearAccountSettings } from '../../features/auth/sipAccount';
import { ActionTypes } from '../../state/actionTypes';
import { createAppStore, type AppStore } from '../../state/store';
import { AppNavigator } from './AppNavigator';
import { moreRoutes } from './moreRoutes';
import { navigateAction } from '../../state/navigation/router';
import { Routes } from '../../state/navigation/routes';
import { signedInScreens } from './signedInScreens';

jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

let svc: TestService;
beforeAll(() => database.createInstance());
// Each test gets its own service and sign-in; the matching afterEach clears the account settings
// before closing that service.
beforeEach(async () => {
  svc = await startTestService();
  await svc.signIn('sid-tab');
});
afterEach(async () => {
  await clearAccountSettings();
  await svc.close();
});

it('the outer stack registers the More tab screens under the same names, all but "widgets"', () => {
  const outer: Record<string, unknown> = signedInScreens;
  for (const [routeName, route] of Object.entries(moreRoutes)) {
    // The route name is part of both compared pairs, so a failed comparison shows which route
    // differs.
    expect([routeName, outer[routeName]]).toEqual([
      routeName,
      routeName === Routes.WIDGETS_SCREEN ? undefined : route.screen,
    ]);
  }
});

describe('the back button and the More tab', () => {
  const exits = recordAppExits();

  // Puts the user into the store before navigating to the tab, and resolves only once the menu is
  // drawn, so callers can press its entries at once.
  async function openMoreTab(): Promise<AppStore> {
    const store = createAppStore();
    store.dispatch({ type: ActionTypes.USER_SUCCESS, payload: { user: svc.context.seed.users[0] } });
    store.dispatch(navigateAction(Routes.PROFILE));
    render(
      <Provider store={store}>
        <AppNavigator />
      </Provider>,
    );
    await screen.findByTestId('more.menu');
    return store;
  }

  it('while another tab is shown, the More stack keeps its screen and the app decides', async () => {
    const store = await openMoreTab();
    await act(async () => fireEvent.press(screen.getByTestId('more.widgets')));
    act(() => {
      store.dispatch(navigateAction(Routes.MAIN_SCREEN));
    });
    // Widgets is still open in the More stack but hidden. Had that stack taken this press, no exit
    // would be recorded and the menu would be back when the tab is shown again.
    await pressHardwareBack();
    // The main tab at its first screen: the press closes the app.
    expect(exits.spy).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(navigateAction(Routes.PROFILE));
    });
    expect(screen.getByTestId('screen.widgets')).toBeTruthy();
    await pressHardwareBack();
    expect(screen.getByTestId('more.menu')).toBeTruthy();
    // The count is still one: the second press was used up by the visible More stack going from
    // widgets to its menu.
    expect(exits.spy).toHaveBeenCalledTimes(1);
  });

  it('a screen of the outer stack over the tab gets the press, not the hidden More stack', async () => {
    const store = await openMoreTab();
    await act(async () => fireEvent.press(screen.getByTestId('more.widgets')));
    act(() => {
      store.dispatch(navigateAction(Routes.SUPPORT_SCREEN));
    });
    await pressHardwareBack();
    // The path runs from the root's first route to its tabs and then to the profile stack. A
    // missing step yields undefined, which fails the comparison below.
    const profile = store
      .getState()
      .nav.routes?.[0]?.routes?.find(route => route.routeName === Routes.PROFILE);
    // Only the settings route is left, so the press removed the support screen; widgets being
    // drawn shows that the inner stack did not move as well.
    expect(profile?.routes?.map(route => route.routeName)).toEqual([Routes.ACCOUNT_SETTINGS]);
    expect(screen.getByTestId('screen.widgets')).toBeTruthy();
  });
});
