/*
 * Checks that a plain string and a ready element each get their own row, numbered from 0 in the
 * order given.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { OrvListItem } from './OrvListItem';

describe('OrvListItem', () => {
  it('draws a row per entry, texts and elements alike', () => {
    render(<OrvListItem items={['Первый', <Text key="b">Второй</Text>]} />);
    expect(screen.getByTestId('list.row.0')).toHaveTextContent('Первый');
    expect(screen.getByTestId('list.row.1')).toHaveTextContent('Второй');
  });
});
