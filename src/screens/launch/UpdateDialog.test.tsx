/*
 * Runs UpdateDialog against a real store, with a small host that derives visibility from the
 * pending version, so a button press travels through the action, the reducer and back into the
 * sheet. Fake timers let the cases step over the sheet's animation and the delay before the store
 * page opens. Both buttons must confirm the version and leave a stored mark, but only one may open
 * the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { renderWithStore } from '../../../jest/renderWithStore';
import { cacheStorage } from '../../data/cache/cacheStorage';
import { ActionTypes } from '../../state/actionTypes';
import { STORE_URL } from '../../config';
import { useAppSelector } from '../../state/hooks';
import { createAppStore } from '../../state/store';
import { STORE_OPEN_DELAY_MS, UpdateDialog } from './UpdateDialog';
import { VERSION_STORAGE_KEY } from '../../services/storage/storedKeys';

// Shown as its host shows it: while the pending minor version is unconfirmed.
function Host() {
  const pending = useAppSelector(state => state.app.newVersion);
  return (
    <UpdateDialog
      visible={!!pending && pending.isMajor === false && !pending.confirmed}
      releaseNotes={pending?.version?.releaseNotes ?? ''}
    />
  );
}

describe('UpdateDialog', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

  // The openURL spy is shared by the cases, so its calls are cleared; the stored mark is removed
  // so that a later read can only see what the case itself wrote.
  beforeEach(async () => {
    jest.useFakeTimers();
    openURL.mockClear();
    await cacheStorage.removeItem(VERSION_STORAGE_KEY);
  });
  afterEach(() => jest.useRealTimers());

  async function renderOffer() {
    const store = createAppStore();
    // The payload carries no confirmed flag; the backdrop case shows that the store holds false
    // until a button is pressed.
    store.dispatch({
      type: ActionTypes.APP_NEW_VERSION,
      payload: { version: { releaseNotes: 'Журнал стал быстрее' }, isMajor: false },
    });
    renderWithStore(<Host />, { store });
    await act(() => jest.advanceTimersByTimeAsync(400));
    return store;
  }

  it.each([
    ['Не сейчас', false],
    ['Обновить', true],
  ])('"%s" hides the offer for a day', async (button, opensStore) => {
    const store = await renderOffer();
    expect(screen.getByText('Появилась новая версия приложения')).toBeTruthy();
    expect(screen.getByText('Журнал стал быстрее')).toBeTruthy();

    fireEvent.press(screen.getByText(button));
    expect(store.getState().app.newVersion?.confirmed).toBe(true);
    // Confirmation is immediate while the store page waits for its timer, so at this point neither
    // button may have opened anything.
    expect(openURL).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(STORE_OPEN_DELAY_MS));
    // Comparing the whole call list checks both the address and the count: one call for
    // "Обновить", an empty list for "Не сейчас".
    expect(openURL.mock.calls).toEqual(opensStore ? [[STORE_URL]] : []);
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByText('Появилась новая версия приложения')).toBeNull();
    expect(await cacheStorage.getItem({ key: VERSION_STORAGE_KEY })).toBe(1);
  });

  it('is not closed by the backdrop: only its buttons close it', async () => {
    const store = await renderOffer();
    const backdrop = screen.queryByTestId('bottomModal.backdrop');
    // The sheet may render no backdrop at all; either way the offer must still be open and
    // unconfirmed afterwards.
    if (backdrop) fireEvent.press(backdrop);
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(store.getState().app.newVersion?.confirmed).toBe(false);
    expect(screen.getByText('Появилась новая версия приложения')).toBeTruthy();
    fireEvent.press(screen.getByText('Не сейчас'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByText('Появилась новая версия приложения')).toBeNull();
  });
});
