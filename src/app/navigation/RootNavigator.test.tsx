import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../../jest/renderWithStore';
import { goBack, navigate } from './navigationActions';
import { RootNavigator } from './RootNavigator';
import { Routes } from './routes';

describe('RootNavigator', () => {
  it('shows "loading" first and follows navigate and back through the store', async () => {
    const { store } = renderWithStore(<RootNavigator />);
    expect(screen.getByTestId('screen.loading')).toBeOnTheScreen();

    await act(() =>
      store.dispatch(navigate({ routeName: Routes.INTERCOM_HISTORY, params: { intercomId: '3' } })),
    );
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    expect(screen.getByTestId('screen.intercom_history')).toBeVisible();
    // The stack's first screen stays mounted below, not drawn.
    expect(screen.getByTestId('screen.main', { includeHiddenElements: true })).not.toBeVisible();

    await act(() => store.dispatch(goBack()));
    expect(screen.queryByTestId('screen.intercom_history', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('screen.main')).toBeVisible();
  });

  it('mounts a tab when first shown and keeps it; the tab bar switches tabs', async () => {
    const { store } = renderWithStore(<RootNavigator />);
    await act(() => store.dispatch(navigate({ routeName: Routes.MAIN_SCREEN })));
    expect(screen.queryByTestId('screen.events_list', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId('tabbar.events'));
    expect(screen.getByTestId('screen.events_list')).toBeVisible();
    expect(store.getState().nav.routes[0].index).toBe(1);

    fireEvent.press(screen.getByTestId('tabbar.main'));
    expect(screen.getByTestId('screen.events_list', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByTestId('screen.main')).toBeVisible();
  });
});
