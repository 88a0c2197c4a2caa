/*
 * Draws trees that throw during rendering inside the boundary and checks what the user sees in
 * their place. The first test uses a small component whose failure can be switched off, to follow
 * the error into the store's log and the recovery after the button. The second puts the real
 * navigator inside and makes it fail through data in the store.
 */
import { logRecorded } from '../state/reducers/logs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { ActionTypes } from '../state/actionTypes';
import { Routes } from '../state/navigation/routes';
import { navigateAction } from '../state/navigation/router';
import { createAppStore } from '../state/store';
import { appLogger } from '../services/logger/appLogger';
import { OrvText } from '../ui';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppNavigator } from './navigation/AppNavigator';

describe('the root error boundary', () => {
  // React also reports errors caught by a boundary through console.error, which would fill the
  // test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the error stub for a screen that cannot be drawn, logs why, and draws afresh on the button', () => {
    const store = createAppStore();
    // Set before rendering, because the error is thrown during the first draw and its record must
    // land in the store examined below.
    appLogger.sink = record => store.dispatch(logRecorded(record));
    // Screen reads this flag on each draw and only onRetry clears it, so a redraw before onRetry
    // has run would throw again and leave the stub up.
    let broken = true;
    function Screen() {
      if (broken) throw new Error('Objects are not valid as a React child');
      return <OrvText>Главная</OrvText>;
    }
    // The app's own way out leaves the screen that failed before the redraw.
    const onRetry = jest.fn(() => (broken = false));
    render(
      <AppErrorBoundary onRetry={onRetry}>
        <Screen />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Ну вот!\nЧто-то пошло не так')).toBeOnTheScreen();
    expect(store.getState().logs.items).toContainEqual(
      expect.objectContaining({ level: 'error', message: expect.stringContaining('Objects are not valid') }),
    );

    fireEvent.press(screen.getByText('Обновить страницу'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Главная')).toBeOnTheScreen();
  });

  it('holds the navigator: a record where text belongs gives the stub, not a blank page', () => {
    const store = createAppStore();
    // The release notes' text sits inside an object, and React throws when an object is given as a
    // child.
    store.dispatch({
      type: ActionTypes.APP_NEW_VERSION,
      payload: { isMajor: true, confirmed: false, version: { releaseNotes: { text: 'Новое' } } },
    });
    // Navigating before the render makes the upgrade screen part of the first draw, so no press is
    // needed to reach the failure.
    store.dispatch(navigateAction(Routes.UPGRADE_SCREEN));
    render(
      <Provider store={store}>
        <AppErrorBoundary>
          <AppNavigator />
        </AppErrorBoundary>
      </Provider>,
    );
    expect(screen.getByTestId('app.failed')).toBeOnTheScreen();
    expect(screen.getByText('Обновить страницу')).toBeOnTheScreen();
  });
});
