/*
 * Checks the picker's path from box to dialog to choice, and its look in the error state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { styleOf } from '../../../jest/renderInOrientation';
import { OrvPicker } from './OrvPicker';

describe('OrvPicker', () => {
  const items = [
    { label: 'Москва', value: 'msk' },
    { label: 'Казань', value: 'kzn' },
  ];

  it('opens the list as a dialog and hands over the choice with its index', () => {
    const onValueChange = jest.fn();
    render(<OrvPicker items={items} selectedValue="msk" onValueChange={onValueChange} label="Город" />);
    fireEvent.press(screen.getByTestId('picker.box'));
    // Options are numbered from 0, so option 1 is the second entry and the handler gets its value
    // with index 1.
    fireEvent.press(screen.getByTestId('picker.option.1'));
    expect(onValueChange).toHaveBeenCalledWith('kzn', 1);
  });

  // No `selectedValue` is given, so the placeholder's label fills the box while the error shows
  // beside it.
  it('shows the error and turns the label red', () => {
    render(
      <OrvPicker items={items} label="Город" error="Выберите город" placeholder={{ label: 'Не выбран' }} />,
    );
    expect(screen.getByText('Выберите город')).toBeOnTheScreen();
    expect(screen.getByText('Не выбран')).toBeOnTheScreen();
    expect(styleOf(screen.getByText('Город')).color).toBe('#E30611');
  });
});
