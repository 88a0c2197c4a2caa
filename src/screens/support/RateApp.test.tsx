/*
 * Follows one rating from the disabled button through a chosen star to the callbacks and back to
 * the disabled button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RateApp } from './RateApp';

describe('the rating sheet', () => {
  it('"Оценить" waits for a star; the choice goes out once and is cleared', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<RateApp visible onClose={onClose} onPress={onPress} />);
    const rate = screen.getByTestId('rateApp.rate');
    expect(rate.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('rateApp.star3'));
    expect(screen.getByTestId('rateApp.rate').props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('rateApp.rate'));
    expect(onPress).toHaveBeenCalledWith(3);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The parent here keeps `visible` true after onClose, so the sheet is still rendered and the
    // disabled button shows that the choice was cleared.
    expect(screen.getByTestId('rateApp.rate').props.accessibilityState?.disabled).toBe(true);
  });
});
