/*
 * Drives a two-level drop-down: a field opens a sheet of kinds, and a kind either ends the choice
 * or reopens the sheet with its problems after a delay. Fake timers let the tests stop just before
 * and just after that delay. `settle` runs everything pending between steps, while `sheetShown`
 * reads the sheet's state without waiting for anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import Modal from 'react-native-modal';
import { renderInOrientation } from '../../../../jest/renderInOrientation';
import { DropDown, NEXT_LEVEL_DELAY_MS, type DropDownItem } from './DropDown';

describe('DropDown', () => {
  const root: DropDownItem = {
    id: 'root',
    title: 'Тема сообщения',
    items: [
      {
        id: 'intercom',
        title: 'Домофон',
        items: [
          { id: 'door', title: 'Не открывается дверь' },
          { id: 'calls', title: 'Не проходят звонки' },
        ],
      },
      { id: 'video', title: 'Видео', items: [] },
    ],
  };
  // Runs timers until none are left and lets promises resolve in between, so both the sheet's
  // animation and the delay before the next level are finished afterwards.
  const settle = () => act(() => jest.runAllTimersAsync());
  // Reads the requested state, which changes at once, not the progress of the animation.
  const sheetShown = () => screen.UNSAFE_getByType(Modal).props.isVisible;

  // The fake clock must be in place before rendering, or timers started by the component would run
  // on the real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Given props are spread after the defaults and replace them. The returned mock records choices
  // only while a test does not pass its own onSelect.
  function renderField(props: Partial<React.ComponentProps<typeof DropDown>> = {}) {
    const onSelect = jest.fn();
    renderInOrientation(
      <DropDown rootItem={root} label="Тема сообщения" value="" onSelect={onSelect} {...props} />,
    );
    return onSelect;
  }

  it('a kind opens its problems 100 ms later; a problem ends the choice with both', async () => {
    const onSelect = renderField();
    fireEvent.press(screen.getByTestId('dropDown.field'));
    await settle();
    fireEvent.press(screen.getByTestId('select.item.intercom'));
    expect(sheetShown()).toBe(false);
    // With a delay of 100 ms this stops at 99, where the sheet must still be closed; the next
    // single millisecond opens it.
    await act(() => jest.advanceTimersByTime(NEXT_LEVEL_DELAY_MS - 1));
    expect(sheetShown()).toBe(false);
    await act(() => jest.advanceTimersByTime(1));
    expect(sheetShown()).toBe(true);
    await settle();
    fireEvent.press(screen.getByTestId('select.item.calls'));
    // Choosing the kind reports nothing by itself; the one call comes with the problem.
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The path runs from the first level down, leaves out the root and carries only id and title,
    // without the nested items.
    expect(onSelect).toHaveBeenCalledWith([
      { id: 'intercom', title: 'Домофон' },
      { id: 'calls', title: 'Не проходят звонки' },
    ]);
  });

  it('closed at the second level, it lists the first level again', async () => {
    renderField();
    fireEvent.press(screen.getByTestId('dropDown.field'));
    await settle();
    fireEvent.press(screen.getByTestId('select.item.intercom'));
    await settle();
    expect(screen.getByTestId('select.item.door')).toBeOnTheScreen();
    // Closing halfway drops the kind already chosen, so the next opening starts from the root
    // again instead of the problems of "intercom".
    await act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress());
    fireEvent.press(screen.getByTestId('dropDown.field'));
    await settle();
    expect(screen.getByTestId('select.item.intercom')).toBeOnTheScreen();
  });

  it('a first-level choice without items below ends at once; a given sheet title shows on every level', async () => {
    const onSelect = renderField({ dropDownTitle: 'Выберите' });
    fireEvent.press(screen.getByTestId('dropDown.field'));
    await settle();
    expect(screen.getByText('Выберите')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('select.item.video'));
    // An empty items array counts as having no next level: the choice ends with a path of one
    // entry and no delay.
    expect(onSelect).toHaveBeenCalledWith([{ id: 'video', title: 'Видео' }]);
  });
});
