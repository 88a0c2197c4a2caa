/*
 * Checks which background wins when an active block also gets one from its caller: the highlight
 * must beat the black passed in.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { OrvInfoBlock } from './OrvInfoBlock';

describe('OrvInfoBlock', () => {
  it('an active info block keeps its highlight over the caller style', () => {
    render(
      <OrvInfoBlock active style={{ backgroundColor: '#000000' }}>
        <Text>Блок</Text>
      </OrvInfoBlock>,
    );
    expect(screen.getByText('Блок').parent?.parent).toHaveStyle({ backgroundColor: '#fff8b3' });
  });
});
