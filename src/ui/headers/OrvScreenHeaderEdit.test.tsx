/*
 * Renders the edit header disabled and then enabled, and checks that the same "Готово" text
 * changes both its colour and its reaction to a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { styleOf } from '../../../jest/renderInOrientation';
import { OrvScreenHeaderEdit } from './OrvScreenHeaderEdit';

describe('OrvScreenHeaderEdit', () => {
  it('is grey and inert while disabled, and a link that submits when enabled', () => {
    const onSubmit = jest.fn();
    const view = render(<OrvScreenHeaderEdit title="Имя" disabled onSubmit={onSubmit} />);
    fireEvent.press(screen.getByText('Готово'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(styleOf(screen.getByText('Готово')).color).toBe('#BBC1C7');
    // The same mock goes into the second render, so the single call counted below also proves that
    // the disabled press added none.
    view.rerender(<OrvScreenHeaderEdit title="Имя" onSubmit={onSubmit} />);
    fireEvent.press(screen.getByText('Готово'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByText('Готово')).color).toBe('#007CFF');
  });
});
