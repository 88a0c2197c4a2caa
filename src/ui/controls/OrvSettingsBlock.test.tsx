/*
 * Checks how settings rows treat presses: a disabled row drops them, and a one-line row shows its
 * arrow only when it can be pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { styleOf } from '../../../jest/renderInOrientation';
import { OrvSettingsBlock } from './OrvSettingsBlock';

describe('OrvSettingsBlock', () => {
  it('a disabled item is dimmed and takes no press', () => {
    const onPress = jest.fn();
    // A handler is passed on purpose: without one the item is a bare title and has no pressable to
    // find.
    render(<OrvSettingsBlock.Item title="Пункт" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('settings.item'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByText('Пункт')).opacity).toBe(0.5);
  });

  it('a one-line item draws its arrow only with a press handler', () => {
    const view = render(<OrvSettingsBlock.OneLineItem title="Строка" arrowDesc="3" />);
    // The arrow's description goes with the arrow, so '3' must be absent too until a handler
    // arrives.
    expect(screen.queryByTestId('settings.oneLineItem.arrow')).toBeNull();
    expect(screen.queryByText('3')).toBeNull();
    const onPress = jest.fn();
    view.rerender(<OrvSettingsBlock.OneLineItem title="Строка" arrowDesc="3" onPress={onPress} />);
    expect(screen.getByText('3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('settings.oneLineItem'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
