/*
 * Mounts the whole navigator on a store that already holds a major version and stands on the
 * upgrade route, so the screen is tested together with the root back handling. The cases cover the
 * notes and their fallback, the store button, and who answers the hardware back button during and
 * after the screen's life.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { pressHardwareBack, recordAppExits } from '../../../jest/hardwareBack';
import { logout as forgetAuthInfo } from '../../services/auth/authInfo';
import { ActionTypes } from '../../state/actionTypes';
import { STORE_URL } from '../../config';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { getActiveRoute, navigateAction } from '../../state/navigation/router';
import { Routes } from '../../state/navigation/routes';
import { createAppStore, type AppStore } from '../../state/store';

/**
 * Reads the route from the navigation state, so the back cases check where the user is and not
 * just which text is drawn.
 */
const shown = (store: AppStore) => getActiveRoute(store.getState().nav).routeName;

function upgradeStore(releaseNotes: string | null | undefined) {
  const store = createAppStore();
  store.dispatch({
    type: ActionTypes.APP_NEW_VERSION,
    payload: { version: { releaseNotes }, isMajor: true },
  });
  // The route is set before mounting, so the navigator's first render already shows the upgrade
  // screen.
  store.dispatch(navigateAction(Routes.UPGRADE_SCREEN));
  return store;
}

const mount = (store: AppStore) =>
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );

describe('UpgradeScreen', () => {
  const exits = recordAppExits();
  afterEach(() => forgetAuthInfo());

  // Null and an empty string are both falsy, so either one gives the fallback text.
  it.each([
    ['its release notes', 'Старая версия больше не работает', 'Старая версия больше не работает'],
    ['no notes', null, 'Обновите приложение'],
    ['empty notes', '', 'Обновите приложение'],
  ])('shows the pending version with %s', (_case, notes, text) => {
    mount(upgradeStore(notes));
    expect(screen.getByText('Версия не поддерживается')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the store page', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mount(upgradeStore('x'));
    fireEvent.press(screen.getByText('Обновить'));
    expect(openURL).toHaveBeenCalledWith(STORE_URL);
    openURL.mockRestore();
  });

  it('closes the app on back, and gives the back button back to the navigator when it goes', async () => {
    const store = upgradeStore('x');
    mount(store);
    await pressHardwareBack();
    // One exit and an unchanged route show that the press was consumed here and didn't reach the
    // navigator.
    expect(exits.spy).toHaveBeenCalledTimes(1);
    expect(shown(store)).toBe(Routes.UPGRADE_SCREEN);

    // something else moves on (a remote sign-out sends the user to sign-in)
    await act(async () => {
      store.dispatch(navigateAction(Routes.SIGN_BY_PHONE));
    });
    await pressHardwareBack();
    // With the upgrade screen gone its listener is removed: this press steps back from phone
    // sign-in to the sign-in screen, and the exit count stays at one.
    expect(shown(store)).toBe(Routes.SIGN_IN_SCREEN);
    expect(exits.spy).toHaveBeenCalledTimes(1);
  });
});
