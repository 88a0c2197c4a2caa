/*
 * Checks the menu row through its two optional parts: the arrow, drawn unless switched off, and
 * the active background, which competes with the caller's own style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { styleOf } from '../../../jest/renderInOrientation';
import { MenuItem } from './MenuItem';

describe('MenuItem', () => {
  it('draws the arrow by default and calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<MenuItem title="Профиль" onPress={onPress} />);
    expect(screen.getByTestId('menuItem.arrow')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Профиль'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without arrow, and active over the caller background', () => {
    // The white background passed here must lose to the active colour, so the order in which the
    // row combines its styles matters.
    render(<MenuItem title="Поддержка" arrow={false} active style={{ backgroundColor: '#ffffff' }} />);
    expect(screen.queryByTestId('menuItem.arrow')).toBeNull();
    expect(styleOf(screen.getByTestId('menuItem')).backgroundColor).toBe('#F2F3F7');
  });
});
