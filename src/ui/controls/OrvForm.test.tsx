/*
 * Checks that the form's button hides the keyboard and calls the handler together, or does neither
 * when disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { OrvForm } from './OrvForm';

describe('OrvForm', () => {
  it.each([
    [false, 1, 1],
    [true, 0, 0],
  ])('disabled %s: presses %s, keyboard hidden %s', (disabled, presses, dismissals) => {
    // Replaced by a stub so calls can be counted; restored at the end so that the next row starts
    // with a fresh count.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const onPress = jest.fn();
    render(
      <OrvForm btnTitle="Сохранить" disabled={disabled} onPress={onPress}>
        <Text>Поля</Text>
      </OrvForm>,
    );
    fireEvent.press(screen.getByText('Сохранить'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    dismiss.mockRestore();
  });
});
