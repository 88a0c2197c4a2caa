/*
 * Renders the underline header bare and with a caller style, and compares the bottom border width
 * found on the header element.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { styleOf } from '../../../jest/renderInOrientation';
import { OrvScreenHeaderUnderline } from './OrvScreenHeaderUnderline';

describe('header lines', () => {
  // A caller style that sets just a margin leaves the width undefined: it takes the underline's
  // place and is not merged with it.
  it.each([
    ['underline header has the line', <OrvScreenHeaderUnderline />, 1],
    [
      'a caller style replaces the underline',
      <OrvScreenHeaderUnderline style={{ marginTop: 4 }} />,
      undefined,
    ],
  ])('%s', (_name, element, width) => {
    render(element);
    expect(styleOf(screen.getByTestId('header')).borderBottomWidth).toBe(width);
  });
});
