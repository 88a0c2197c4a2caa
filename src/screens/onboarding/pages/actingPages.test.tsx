/*
 * Runs the intercom number page and the door widget page against mocked permissions, native
 * answers, device brand and toasts, and checks which buttons appear, what reaches the native
 * module and whether the pager moves on. renderPage draws a page in portrait with a prepared store
 * and waits for its first answers, so a test sets up permissions, brand and native answers before
 * calling it. The native and analytics mocks are shared and reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { PermissionsAndroid, ToastAndroid } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { intercomNativeMock } from '../../../../jest/intercomNativeMock';
import { orvAnalyticsMock } from '../../../../jest/orvAnalyticsMock';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { intercomsInitialState } from '../../../state/reducers/intercoms';
import { Intercom } from '../../../data/models/Intercom';
import { OrientationContext } from '../../../ui/orientation/OrientationContext';
import type { TutorialPageProps } from '../tutorial/Tutorial';
import { IntercomNumberScreen } from './IntercomNumberScreen';
import { PinWidgetScreen } from './PinWidgetScreen';

const { READ_CONTACTS, WRITE_CONTACTS } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

/**
 * active equals index, so the page is current from its first draw and never turns current later: a
 * test of the next-button report needs other values.
 */
function pagerProps(): TutorialPageProps {
  return {
    next: jest.fn(),
    prev: jest.fn(),
    close: jest.fn(),
    active: 0,
    index: 0,
    showNextButton: jest.fn(),
  };
}

/**
 * The defaults make a door that counts as unlockable. Either canUnlock false or a command list
 * without 'unlock' takes it out of the count.
 */
const door = (id: string, commands = ['unlock'], canUnlock = true) =>
  Object.assign(Intercom.fromRaw({ id, can_unlock: canUnlock, device: { possible_commands: commands } }), {});

// The pseudo-intercom of the cameras bound to no door, as the intercom list adds it.
function environment() {
  const item = new Intercom();
  item.id = 'environment';
  item.canUnlock = false;
  return item;
}

/**
 * The intercoms go into the store as they are given; the number page needs none, so the default is
 * an empty list.
 */
async function renderPage(Page: React.ComponentType<TutorialPageProps>, intercoms: unknown[] = []) {
  const props = pagerProps();
  const view = renderWithStore(
    <OrientationContext.Provider value="portrait">
      <Page {...props} />
    </OrientationContext.Provider>,
    {
      preloadedState: {
        intercoms: { ...intercomsInitialState, isFetching: false, items: intercoms as never[] },
      },
    },
  );
  // The empty async act lets the promises of the page's effects settle, so the buttons are in
  // their final state before a test looks for them.
  await act(async () => {});
  // The pager's mocks come back with the view, so a test can check which of them the page called.
  return { ...props, ...view };
}

let toast: jest.SpyInstance;
beforeEach(() => {
  intercomNativeMock.reset();
  orvAnalyticsMock.reset();
  // Made anew for each test, because restoreAllMocks removes the spy after the last one.
  toast = jest.spyOn(ToastAndroid, 'show');
});
afterEach(() => jest.restoreAllMocks());

describe('IntercomNumberScreen', () => {
  it('contacts that hold the number: the number and no buttons, so the pager shows its next button', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    intercomNativeMock.answer('searchContactByPhone', true);
    await renderPage(IntercomNumberScreen);
    expect(screen.getByText('+7 800 123-45-67')).toBeOnTheScreen();
    expect(screen.queryByText('Сохранить')).toBeNull();
    // The search gets the bare digits though the page shows them masked. The answer changes saved
    // and so starts another look, which is why the test asks for a matching call and not for an
    // exact list.
    expect(intercomNativeMock.callsOf('searchContactByPhone')).toContainEqual(['78001234567']);
  });

  it('reports to the pager when it becomes the current page, not when it is made', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    // With active 0 and index 3 the page is made out of sight.
    const props = { ...pagerProps(), active: 0, index: 3 };
    const view = renderWithStore(<IntercomNumberScreen {...props} />);
    await act(async () => {});
    expect(props.showNextButton).not.toHaveBeenCalled();
    // Now active equals index, so the memo comparer lets the draw through and the hook sees the
    // change. The number is not in the contacts, so the buttons are there and the report is false.
    view.rerender(<IntercomNumberScreen {...props} active={3} />);
    await act(async () => {});
    expect(props.showNextButton).toHaveBeenCalledWith(false);
  });

  it('permission refused: "Сохранить" opens the new-contact form with the bare number, then moves on', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    // One refusal is enough: with writing granted but reading denied, the page still ends at the
    // form.
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [READ_CONTACTS]: DENIED, [WRITE_CONTACTS]: GRANTED } as never);
    const { next } = await renderPage(IntercomNumberScreen);
    await act(() => fireEvent.press(screen.getByText('Сохранить')));
    expect(intercomNativeMock.callsOf('openNewContactIntent')).toEqual([
      [{ name: 'Домофон - открыть клавиша 1', phone: '78001234567' }],
    ]);
    expect(intercomNativeMock.callsOf('createNewContact')).toEqual([]);
    // Opening the form counts as done for the pager, but no contact was made by the app itself, so
    // there is no toast.
    expect(next).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('both permissions granted: the contact is made with "+", the toast shows and the pager moves on', async () => {
    // The spy is kept so that its answer can change between the first draw and the press.
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [READ_CONTACTS]: GRANTED, [WRITE_CONTACTS]: GRANTED } as never);
    const { next } = await renderPage(IntercomNumberScreen);
    // From here on the contacts hold the number. The save sets saved to true, which starts another
    // look; an answer of false would bring the buttons back and break the last check.
    check.mockResolvedValue(true);
    intercomNativeMock.answer('searchContactByPhone', true);
    await act(() => fireEvent.press(screen.getByText('Сохранить')));
    expect(orvAnalyticsMock.calls).toContainEqual({
      method: 'selectContent',
      arg: expect.objectContaining({ eventId: '100', itemId: 'onb_save_intercom_number' }),
    });
    // The direct save passes the number with a plus sign, unlike the form, which gets the bare
    // digits.
    expect(intercomNativeMock.callsOf('createNewContact')).toEqual([
      [{ name: 'Домофон - открыть клавиша 1', phone: '+78001234567' }],
    ]);
    expect(toast).toHaveBeenCalledWith('Контакт добавлен', expect.anything());
    expect(next).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Сохранить')).toBeNull();
  });

  // The first row's message is shown as it is, while the second row's gives way to the page's own
  // fallback text.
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
    // A function makes the rejection only when the call comes, so no rejected promise lies
    // unhandled until the press.
    intercomNativeMock.answer('createNewContact', () => Promise.reject(failure));
    const { next } = await renderPage(IntercomNumberScreen);
    await act(() => fireEvent.press(screen.getByText('Сохранить')));
    expect(toast).toHaveBeenCalledWith(shown, expect.anything());
    expect(next).not.toHaveBeenCalled();
    // saved is still false after the failure, so the buttons stay for another try.
    expect(screen.getByText('Сохранить')).toBeOnTheScreen();
  });

  it('a contact search that fails counts as not saved and offers the buttons', async () => {
    // The page does not catch a failed look itself: the buttons appear only if
    // isIntercomNumberSaved turns the failure into false.
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    await renderPage(IntercomNumberScreen);
    expect(screen.getByText('Сохранить')).toBeOnTheScreen();
  });
});

describe('PinWidgetScreen', () => {
  // Outer hooks run first, so this answer is set after the reset of the native mock.
  beforeEach(() => intercomNativeMock.answer('isPinWidgetSupported', true));

  // Pinning is supported and one door is present in every row, so the brand alone decides. The two
  // spellings of vivo show that letter case does not matter.
  it.each([
    ['vivo', false],
    ['VIVO', false],
    ['Xiaomi', false],
    ['', false],
    ['samsung', true],
  ])('brand "%s": buttons %s', async (brand, shown) => {
    jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue(brand);
    await renderPage(PinWidgetScreen, [door('1')]);
    // queryByText gives null for a missing text instead of throwing, and !! makes the result
    // comparable with the table's boolean.
    expect(!!screen.queryByText('Разместить')).toBe(shown);
  });

  // Every row comes to zero unlockable doors, on a brand that does get buttons with one door, so
  // the count is what hides them.
  it.each([
    ['no intercoms', []],
    ['only the camera-only pseudo-intercom', [environment()]],
    ['doors that cannot unlock', [door('1', ['unlock'], false), door('2', ['open_gate'])]],
  ])('%s: no buttons', async (_name, intercoms) => {
    jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue('samsung');
    await renderPage(PinWidgetScreen, intercoms);
    expect(screen.queryByText('Разместить')).toBeNull();
  });

  // The size follows the number of unlockable doors but stops growing: one door asks for 1, two
  // for 2, and five for 3. The pseudo-intercom and the door without commands add nothing, so the
  // third row still asks for 2.
  it.each([
    ['one door and the pseudo-intercom', [door('1'), environment()], 1],
    ['two doors', [door('1'), door('2')], 2],
    [
      'two doors, the pseudo-intercom and a locked one',
      [door('1'), door('2'), environment(), door('3', [], true)],
      2,
    ],
    ['five doors', ['1', '2', '3', '4', '5'].map(id => door(id)), 3],
  ])('%s ask for their widget size', async (_name, intercoms, size) => {
    jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue('samsung');
    const { next } = await renderPage(PinWidgetScreen, intercoms);
    await act(() => fireEvent.press(screen.getByText('Разместить')));
    // The exact list also proves that one press pins once.
    expect(intercomNativeMock.callsOf('pinWidgetOnMainScreen')).toEqual([[size]]);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('a refused pin shows a Russian toast and stays on the page', async () => {
    jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue('samsung');
    intercomNativeMock.answer('pinWidgetOnMainScreen', () => Promise.reject(new Error('launcher busy')));
    const { next } = await renderPage(PinWidgetScreen, [door('1')]);
    await act(() => fireEvent.press(screen.getByText('Разместить')));
    // The English message of the failure is replaced by the page's own text.
    expect(toast).toHaveBeenCalledWith('Не удалось разместить виджет', expect.anything());
    expect(next).not.toHaveBeenCalled();
  });

  it('a launcher that cannot pin offers no buttons', async () => {
    jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue('samsung');
    // canAdd starts as false, and a failed question about support must not turn it true.
    intercomNativeMock.answer('isPinWidgetSupported', () => Promise.reject(new Error('no launcher')));
    await renderPage(PinWidgetScreen, [door('1')]);
    expect(screen.queryByText('Разместить')).toBeNull();
  });
});
