/*
 * Checks what the header's back button does and when the header has a button or a bottom line. A
 * fake navigation object writes its calls into a shared list, so the tests can compare their order
 * as well as their number. The object reaches the header either as a prop or through
 * HeaderNavigationContext.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { styleOf } from '../../../jest/renderInOrientation';
import { HeaderNavigationContext } from './HeaderNavigationContext';
import type { HeaderNavigation } from './headerTypes';
import { OrvScreenHeader } from './OrvScreenHeader';

/**
 * Returns the list together with the object that fills it, so a test can add its own entries to
 * the same record.
 */
const navigationWith = (params?: Record<string, unknown>) => {
  const calls: string[] = [];
  const navigation: HeaderNavigation = {
    state: { params },
    goBack: () => calls.push('goBack'),
  };
  return { navigation, calls };
};

describe('OrvScreenHeader back button', () => {
  it('calls the route onGoBack without argument, then goes back', () => {
    const { navigation, calls } = navigationWith();
    // Records the number of arguments, so a press event passed along by mistake would show as
    // onGoBack(1).
    const onGoBack = jest.fn((...args: unknown[]) => calls.push(`onGoBack(${args.length})`));
    navigation.state = { params: { onGoBack } };
    render(<OrvScreenHeader title="Профиль" navigation={navigation} />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(calls).toEqual(['onGoBack(0)', 'goBack']);
  });

  // Missing params and an onGoBack that is not a function must both be passed over without an
  // error, and goBack still runs.
  it.each([[undefined], [{ onGoBack: 'not a function' }]])('route params %o: only goes back', params => {
    const { navigation, calls } = navigationWith(params);
    render(<OrvScreenHeader navigation={navigation} leftIcon={<Text>←</Text>} />);
    fireEvent.press(screen.getByText('←'));
    expect(calls).toEqual(['goBack']);
  });

  it('takes the navigation of the screen it is drawn in when given none', () => {
    const { navigation, calls } = navigationWith();
    render(
      <HeaderNavigationContext.Provider value={navigation}>
        <OrvScreenHeader title="Экран" />
      </HeaderNavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('header.back'));
    expect(calls).toEqual(['goBack']);
  });

  it('has no back button unless withNavigation is true', () => {
    render(<OrvScreenHeader title="Главная" withNavigation={false} />);
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(screen.getByTestId('header.title')).toHaveStyle({ fontWeight: 'bold', color: '#000' });
  });
});

describe('header lines', () => {
  // The chevron type has no line by default, but an explicit `bordered` brings it back with width
  // 1.
  it.each([
    ['chevron with bordered keeps the line', <OrvScreenHeader type="chevron" bordered />, 1],
    ['chevron alone has none', <OrvScreenHeader type="chevron" />, 0],
  ])('%s', (_name, element, width) => {
    render(element);
    expect(styleOf(screen.getByTestId('header')).borderBottomWidth).toBe(width);
  });
});
