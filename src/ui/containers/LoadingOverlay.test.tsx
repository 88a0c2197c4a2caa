/*
 * Checks that the overlay shows unless `visible` is exactly false: a missing prop counts as true,
 * so a bare overlay is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('visible %s: shown %s', (visible, shown) => {
    render(<LoadingOverlay visible={visible} />);
    expect(screen.queryByTestId('loadingOverlay') !== null).toBe(shown);
  });
});
