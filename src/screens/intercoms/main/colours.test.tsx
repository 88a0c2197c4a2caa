/*
 * Checks single colours of the main screen's parts from a table: each row draws one component,
 * finds an element by its test id and compares one style property with a hex value.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { styleOf } from '../../../../jest/renderInOrientation';
import { Bullets } from './CamerasCarousel';
import { RequirePermissionsModal } from './RequirePermissionsModal';

// The main screen's empty list text is checked with the screen itself.
it.each([
  [
    'the active mark of the cameras carousel',
    () => render(<Bullets count={3} active={1} />),
    'cameras.bullet.active',
    'backgroundColor',
    '#2C3135',
  ],
  [
    'the permission prompt text',
    () => render(<RequirePermissionsModal onClose={jest.fn()} />),
    'permissionsModal.text',
    'color',
    '#757575',
  ],
] as const)('%s', (_name, draw, testID, key, colour) => {
  // The expected values are written in upper case, so the drawn colour is raised to match.
  draw();
  expect(String(styleOf(screen.getByTestId(testID))[key]).toUpperCase()).toBe(colour);
});
