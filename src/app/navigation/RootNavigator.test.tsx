/*
 * Draws the root navigator over a real store, with a plain screen under every route name, and
 * checks which routes are mounted, visible or gone as the navigation state changes. Control is
 * tested in both directions: dispatched actions must change the view, and presses on the tab bar
 * or the header arrow must change the store's state. Routes are found by the "route." test ids
 * that the navigators put around each scene.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { createPlaceholderScreen } from '../../../jest/placeholderScreen';
import { renderWithStore } from '../../../jest/renderWithStore';
import { OrvScreenHeader } from '../../ui';
import { navigate } from '../../state/navigation/navigationActions';
import { backAction } from '../../state/navigation/router';
import { RootNavigator } from './RootNavigator';
import { Routes } from '../../state/navigation/routes';
import type { ScreenProps } from '../../state/navigation/screenNavigation';

// Plain screens under every route name, so the test sees the navigators and not what screens do.
const plainScreens = Object.fromEntries(
  Object.values(Routes).map(routeName => [routeName, createPlaceholderScreen(routeName)]),
);

describe('RootNavigator', () => {
  it('shows "loading" first and follows navigate and back through the store', async () => {
    const { store } = renderWithStore(<RootNavigator screenTable={plainScreens} />);
    expect(screen.getByTestId('route.loading')).toBeOnTheScreen();

    // One navigate from the loading state opens the history screen with the stack's first screen
    // beneath it, which is why "route.main" is there although nothing navigated to it.
    await act(() =>
      store.dispatch(navigate({ routeName: Routes.INTERCOM_HISTORY, params: { intercomId: '3' } })),
    );
    expect(screen.queryByTestId('route.loading')).toBeNull();
    expect(screen.getByTestId('route.intercom_history')).toBeVisible();
    // The stack's first screen stays mounted below, not drawn.
    expect(screen.getByTestId('route.main', { includeHiddenElements: true })).not.toBeVisible();

    await act(() => store.dispatch(backAction()));
    // Hidden elements are included so that null means unmounted: a popped route is no longer in
    // the stack's state and is not rendered at all.
    expect(screen.queryByTestId('route.intercom_history', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('route.main')).toBeVisible();
  });

  it('mounts a tab when first shown and keeps it; the tab bar switches tabs', async () => {
    const { store } = renderWithStore(<RootNavigator screenTable={plainScreens} />);
    await act(() => store.dispatch(navigate({ routeName: Routes.MAIN_SCREEN })));
    // The events tab has not been shown yet, so the tab navigator renders nothing for it, not even
    // a hidden view.
    expect(screen.queryByTestId('route.events_list', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId('tabbar.events'));
    expect(screen.getByTestId('route.events_list')).toBeVisible();
    // The first root route holds the tabs, and index 1 is the events tab: the press went through
    // the store and did not just change the drawing.
    expect(store.getState().nav.routes[0].index).toBe(1);

    fireEvent.press(screen.getByTestId('tabbar.main'));
    // The same lookup that gave null before the first visit now finds a hidden view, as a visited
    // tab stays mounted.
    expect(screen.getByTestId('route.events_list', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByTestId('route.main')).toBeVisible();
  });

  it('gives a header without navigation the back arrow of its own screen', async () => {
    const onGoBack = jest.fn();
    // The screen hands its header nothing: the arrow must still reach the stack the screen is in.
    const StepScreen = (_props: ScreenProps) => <OrvScreenHeader title="Шаг 2" />;
    // The override is spread last, so it replaces the plain screen of that one route.
    const { store } = renderWithStore(
      <RootNavigator screenTable={{ ...plainScreens, [Routes.CREATE_USER_STEP2]: StepScreen }} />,
    );
    // The More tab is opened first, so the step screen lands on that tab's stack and going back
    // shows the account settings.
    await act(() => store.dispatch(navigate({ routeName: Routes.PROFILE })));
    await act(() => store.dispatch(navigate({ routeName: Routes.CREATE_USER_STEP2, params: { onGoBack } })));
    expect(screen.getByTestId('route.create_user_step2')).toBeVisible();

    fireEvent.press(screen.getByTestId('header.back'));
    // The header arrow calls the callback with no arguments, whereas the hardware back button
    // passes the route's parameters.
    expect(onGoBack).toHaveBeenCalledWith();
    expect(screen.queryByTestId('route.create_user_step2', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('route.account_settings')).toBeVisible();
    // The third tab is still the one shown, and its stack is back at index 0, its first screen.
    expect(store.getState().nav.routes[0].routes?.[2].index).toBe(0);
  });
});
