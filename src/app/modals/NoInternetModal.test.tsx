/*
 * Checks the offline overlay with scripted network answers, and the text it shows. A press asks
 * NetInfo, the answer goes to the store, and the host redraws from the flag there. The toast spy
 * is shared by the overlay tests and cleared after each, so counts do not carry over.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ToastAndroid } from 'react-native';
import { renderWithStore } from '../../../jest/renderWithStore';
import { ActionTypes } from '../../state/actionTypes';
import { useAppSelector } from '../../state/hooks';
import { createAppStore } from '../../state/store';
import { NoInternetModal } from './NoInternetModal';
import { buildNoInternetText } from './noInternetText';

const offline = { type: 'none', isConnected: false, isInternetReachable: false, details: null };
const wifi = { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} };

// The overlay's host gives it the flag of the app slice.
function Host() {
  return <NoInternetModal visible={useAppSelector(state => state.app.showNoInternetWindow)} />;
}

describe('NoInternetModal', () => {
  const toast = jest.spyOn(ToastAndroid, 'show');
  afterEach(() => toast.mockClear());

  // Raises the flag before drawing and returns the store, so a test can check both the state and
  // the screen.
  function renderShown() {
    const store = createAppStore();
    store.dispatch({ type: ActionTypes.NO_INTERNET_WINDOW, payload: true });
    renderWithStore(<Host />, { store });
    return store;
  }

  it('stays while still offline and says so each time', async () => {
    const store = renderShown();
    // Two presses, because one could not show that the toast is repeated when the state stays
    // offline.
    for (const _press of [1, 2]) {
      // Each queued answer serves one call, so it is set again before each press.
      (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(offline);
      await act(async () => fireEvent.press(screen.getByText('Обновить страницу')));
    }
    expect(store.getState().app.showNoInternetWindow).toBe(true);
    expect(screen.getByText('Интернет недоступен')).toBeTruthy();
    // Comparing the whole call list also catches an extra toast, which a check for the text alone
    // would miss.
    expect(toast.mock.calls).toEqual([
      ['Отсутствует интернет соединение', ToastAndroid.SHORT],
      ['Отсутствует интернет соединение', ToastAndroid.SHORT],
    ]);
  });

  it('goes once any connection is back', async () => {
    const store = renderShown();
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(wifi);
    await act(async () => fireEvent.press(screen.getByText('Обновить страницу')));
    // The store is checked as well as the screen: the overlay goes because the flag was lowered,
    // not by hiding itself.
    expect(store.getState().app).toMatchObject({ showNoInternetWindow: false, isInternet: true });
    expect(screen.queryByText('Интернет недоступен')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('draws nothing while hidden', () => {
    // Drawn without the host and without props, so this also covers the default of `visible`.
    renderWithStore(<NoInternetModal />);
    expect(screen.queryByText('Интернет недоступен')).toBeNull();
  });
});

describe('buildNoInternetText', () => {
  // Eleven and ten digits must read the same: 78001234567 drops its leading 7, leaving 800 123 45
  // 67 behind the mask's own +7. The `\xa0` are no-break spaces, so a plain space in the expected
  // text would not match.
  it.each([
    ['78001234567', '+7\xa0800\xa0123\xa045\xa067'],
    ['8001234567', '+7\xa0800\xa0123\xa045\xa067'],
  ])('writes %s as its last ten digits behind +7', (phone, written) => {
    const text = buildNoInternetText(phone);
    expect(text).toContain(`звонки с номера ${written}, для открытия двери нажмите клавишу 1`);
    expect(text.startsWith('Проверьте настройки подключения.\n')).toBe(true);
    expect(text.endsWith('Ограничение разговора при телефонном вызове - 30 секунд.\n')).toBe(true);
  });
});
