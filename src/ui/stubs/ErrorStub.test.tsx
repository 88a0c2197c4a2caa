/*
 * Checks how the error stub's default texts give way to the caller's, and that its button depends
 * on `onPress`.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderInOrientation } from '../../../jest/renderInOrientation';
import { ErrorStub } from './ErrorStub';

describe('ErrorStub', () => {
  it('ErrorStub keeps the defaults the caller leaves out and has no button without onPress', () => {
    // Only the title is replaced; the default description must remain, and with no `onPress` the
    // button is left out.
    renderInOrientation(<ErrorStub title="Версия не поддерживается" />);
    expect(screen.getByText('Версия не поддерживается')).toBeOnTheScreen();
    expect(screen.getByText('Проверьте соединение\nи попробуйте обновить страницу')).toBeOnTheScreen();
    expect(screen.queryByTestId('stub.error.button')).toBeNull();
  });

  it('an empty text given by the caller is used as it comes', () => {
    // An empty string is a given value, unlike undefined, so it must displace the default
    // description.
    renderInOrientation(<ErrorStub description="" btnTitle="Обновить" onPress={jest.fn()} />);
    expect(screen.queryByText('Проверьте соединение\nи попробуйте обновить страницу')).toBeNull();
    expect(screen.getByTestId('stub.error.button')).toHaveTextContent('Обновить');
  });
});
