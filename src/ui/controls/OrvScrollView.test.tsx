/*
 * Checks that the keyboard-tap setting is only a default: 'handled' when the caller is silent, and
 * the caller's own value otherwise.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { OrvScrollView } from './OrvScrollView';

describe('OrvScrollView', () => {
  it('lets taps through while the keyboard is open unless the caller says otherwise', () => {
    const view = render(<OrvScrollView testID="scroll" />);
    expect(screen.getByTestId('scroll').props.keyboardShouldPersistTaps).toBe('handled');
    view.rerender(<OrvScrollView testID="scroll" keyboardShouldPersistTaps="never" />);
    expect(screen.getByTestId('scroll').props.keyboardShouldPersistTaps).toBe('never');
  });
});
