/*
 * Renders the permission prompt without a visible prop, which shows it, and checks its text colour
 * whatever the case of the hex digits.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { styleOf } from '../../../../jest/renderInOrientation';
import { RequirePermissionsModal } from './RequirePermissionsModal';

it("writes the prompt's text in its own grey", () => {
  render(<RequirePermissionsModal onClose={jest.fn()} />);
  expect(String(styleOf(screen.getByTestId('permissionsModal.text')).color).toUpperCase()).toBe('#757575');
});
