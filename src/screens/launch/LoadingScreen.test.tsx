import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../../jest/renderWithStore';
import { logout as forgetAuthInfo, saveAuthInfo } from '../../services/auth/authInfo';
import { ActionTypes } from '../../state/actionTypes';
import { getActiveRoute } from '../../state/navigation/router';
import type { AppStore } from '../../state/store';
import { LoadingScreen, resetWelcomeFlag } from './LoadingScreen';

const shown = (store: AppStore) => getActiveRoute(store.getState().nav).routeName;

describe('LoadingScreen', () => {
  beforeEach(() => resetWelcomeFlag());
  afterEach(() => forgetAuthInfo());

  it('sends a signed-out user to the welcome screen once per process, then to sign-in', async () => {
    const first = renderWithStore(<LoadingScreen />);
    await waitFor(() => expect(shown(first.store)).toBe('welcome'));
    first.unmount();
    const second = renderWithStore(<LoadingScreen />);
    await waitFor(() => expect(shown(second.store)).toBe('signIn'));
  });

  it('waits, signed in, until the current user is known, then opens the main screen', async () => {
    await saveAuthInfo({ sid: 'sid-1', user: '7' });
    const { store } = renderWithStore(<LoadingScreen />);
    await act(async () => {
      store.dispatch({ type: ActionTypes.USER_REQUEST });
      store.dispatch({ type: ActionTypes.INTERCOMS_REQUEST });
    });
    expect(screen.getByText('Идет подключение...')).toBeTruthy();
    expect(shown(store)).toBe('loading');
    await act(async () => {
      store.dispatch({ type: ActionTypes.USER_SUCCESS, payload: { user: { id: '7' } } });
    });
    // the user is enough: the intercoms may still be loading
    await waitFor(() => expect(shown(store)).toBe('main'));
  });

  it('sends everyone to the upgrade screen while a major version is pending', async () => {
    await saveAuthInfo({ sid: 'sid-1', user: '7' });
    const { store } = renderWithStore(<LoadingScreen />);
    await act(async () => {
      store.dispatch({ type: ActionTypes.USER_SUCCESS, payload: { user: { id: '7' } } });
      store.dispatch({ type: ActionTypes.APP_NEW_VERSION, payload: { version: {}, isMajor: true } });
    });
    await waitFor(() => expect(shown(store)).toBe('upgradeApp'));
  });

  it('shows why the user could not be fetched instead of the splash, and stays', async () => {
    await saveAuthInfo({ sid: 'sid-1', user: '7' });
    const { store } = renderWithStore(<LoadingScreen />);
    await act(async () => {
      store.dispatch({ type: ActionTypes.INTERCOMS_REQUEST });
      store.dispatch({ type: ActionTypes.USER_REQUEST });
      store.dispatch({ type: ActionTypes.USER_FAIL, payload: { error: 'Отсутствует интернет соединение' } });
    });
    expect(screen.getByText('Отсутствует интернет соединение')).toBeTruthy();
    expect(screen.queryByText('Идет подключение...')).toBeNull();
    expect(shown(store)).toBe('loading');
  });
});
