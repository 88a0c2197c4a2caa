/*
 * Checks the tutorial page that offers to save a phone number as a contact, with the permission
 * calls and the native contact functions mocked. On opening, the permission check and the contact
 * search decide whether the number counts as saved, and so whether the page shows its own buttons.
 * Pressing "Сохранить" asks for both contact permissions: granted, the contact is created
 * directly; otherwise the system's new-contact form is opened. Success calls the pager's `next`,
 * while a refused creation keeps the page where it is.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { PermissionsAndroid } from 'react-native';
import { intercomNativeMock } from '../../../../jest/intercomNativeMock';
import { orvAnalyticsMock } from '../../../../jest/orvAnalyticsMock';
import { pagerProps, renderPage, watchPageToasts } from '../../../../jest/renderTutorialPage';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { IntercomNumberScreen } from './IntercomNumberScreen';

const { READ_CONTACTS, WRITE_CONTACTS } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

let toast: jest.SpyInstance;
// The spy arrives through a callback, so `toast` is to be read inside a test and not while the
// describe blocks are being built.
watchPageToasts(spy => {
  toast = spy;
});

describe('IntercomNumberScreen', () => {
  it('contacts that hold the number: the number and no buttons, so the pager shows its next button', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    intercomNativeMock.answer('searchContactByPhone', true);
    await renderPage(IntercomNumberScreen);
    expect(screen.getByText('+7 800 123-45-67')).toBeOnTheScreen();
    expect(screen.queryByText('Сохранить')).toBeNull();
    // The number has three forms: spaced on the screen, bare digits for the search and the form,
    // and with a leading "+" for a contact created directly. `toContainEqual` allows for other
    // searches besides this one.
    expect(intercomNativeMock.callsOf('searchContactByPhone')).toContainEqual(['78001234567']);
  });

  it('reports to the pager when it becomes the current page, not when it is made', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    // The page is current when `active` equals `index`. It starts as 0 against 3 and becomes
    // current with the rerender to 3.
    const props = { ...pagerProps(), active: 0, index: 3 };
    const view = renderWithStore(<IntercomNumberScreen {...props} />);
    // Lets the promises started on mount settle, so that "not called" does not pass merely because
    // it was checked too early.
    await act(async () => {});
    expect(props.showNextButton).not.toHaveBeenCalled();
    view.rerender(<IntercomNumberScreen {...props} active={3} />);
    await act(async () => {});
    expect(props.showNextButton).toHaveBeenCalledWith(false);
  });

  it('permission refused: "Сохранить" opens the new-contact form with the bare number, then moves on', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    // One refusal out of two is enough to fall back to the form. The cast is there because the
    // declared result has a key for every Android permission, not just these two.
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [READ_CONTACTS]: DENIED, [WRITE_CONTACTS]: GRANTED } as never);
    const { next } = await renderPage(IntercomNumberScreen);
    await act(() => fireEvent.press(screen.getByText('Сохранить')));
    expect(intercomNativeMock.callsOf('openNewContactIntent')).toEqual([
      [{ name: 'Домофон - открыть клавиша 1', phone: '78001234567' }],
    ]);
    expect(intercomNativeMock.callsOf('createNewContact')).toEqual([]);
    expect(next).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('both permissions granted: the contact is made with "+", the toast shows and the pager moves on', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [READ_CONTACTS]: GRANTED, [WRITE_CONTACTS]: GRANTED } as never);
    const { next } = await renderPage(IntercomNumberScreen);
    // Changed after the render and before the press. Granted from the start, with the search
    // answering true, the page would count the number as saved and have no button to press;
    // changed now, a new lookup finds the contact and the buttons go.
    check.mockResolvedValue(true);
    intercomNativeMock.answer('searchContactByPhone', true);
    await act(() => fireEvent.press(screen.getByText('Сохранить')));
    expect(orvAnalyticsMock.calls).toContainEqual({
      method: 'selectContent',
      arg: expect.objectContaining({ eventId: '100', itemId: 'onb_save_intercom_number' }),
    });
    expect(intercomNativeMock.callsOf('createNewContact')).toEqual([
      [{ name: 'Домофон - открыть клавиша 1', phone: '+78001234567' }],
    ]);
    expect(toast).toHaveBeenCalledWith('Контакт добавлен', expect.anything());
    expect(next).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Сохранить')).toBeNull();
  });

  // A message already in Russian is shown as it is; an English one is replaced by a general
  // Russian text.
  it.each([
    ['its own Russian message', new Error('Нет места для контакта'), 'Нет места для контакта'],
    [
      'a Russian text for an English one',
      new Error('ContactsProvider failed'),
      'Не удалось сохранить контакт',
    ],
  ])('a refused contact shows %s and stays on the page', async (_name, failure, shown) => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [READ_CONTACTS]: GRANTED, [WRITE_CONTACTS]: GRANTED } as never);
    // The rejection is made inside a function, so it exists only once the page calls for it and
    // cannot surface earlier as an unhandled one.
    intercomNativeMock.answer('createNewContact', () => Promise.reject(failure));
    const { next } = await renderPage(IntercomNumberScreen);
    await act(() => fireEvent.press(screen.getByText('Сохранить')));
    expect(toast).toHaveBeenCalledWith(shown, expect.anything());
    expect(next).not.toHaveBeenCalled();
    // The button has to remain, so that the user can try again.
    expect(screen.getByText('Сохранить')).toBeOnTheScreen();
  });

  it('a contact search that fails counts as not saved and offers the buttons', async () => {
    // Here it is the permission check that rejects. The page has to take this as "not saved",
    // since hiding the buttons would leave no way to save the number.
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    await renderPage(IntercomNumberScreen);
    expect(screen.getByText('Сохранить')).toBeOnTheScreen();
  });
});
