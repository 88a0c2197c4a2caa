/*
 * Checks that the checkbox only reports presses and leaves its state to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { styleOf } from '../../../jest/renderInOrientation';
import { OrvCheckbox } from './OrvCheckbox';

describe('OrvCheckbox', () => {
  // A checked box reports false, yet still draws its checked icon after the press, because the
  // `checked` prop has not changed.
  it('hands over the negation and holds no state', () => {
    const onPress = jest.fn();
    render(<OrvCheckbox checked onPress={onPress} />);
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onPress).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('checkbox.checked')).toBeOnTheScreen();
  });

  // The press must be dropped and the box dimmed, both from the one prop.
  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<OrvCheckbox disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('checkbox')).opacity).toBe(0.2);
  });
});
