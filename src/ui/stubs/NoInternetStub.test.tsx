/*
 * Counts the children of the stub's text column: one means the title alone, with no empty
 * description element.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderInOrientation } from '../../../jest/renderInOrientation';
import { NoInternetStub } from './NoInternetStub';

describe('NoInternetStub', () => {
  it('NoInternetStub without description draws no description', () => {
    renderInOrientation(<NoInternetStub />);
    expect(screen.getByTestId('stub.noInternet.texts').children).toHaveLength(1);
  });
});
