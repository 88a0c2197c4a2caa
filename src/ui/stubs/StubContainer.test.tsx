// The frame every stub is drawn in, seen through the stubs that use it.
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { renderInOrientation } from '../../../jest/renderInOrientation';
import { ErrorStub } from './ErrorStub';
import { ServiceBlockedStub } from './ServiceBlockedStub';
import { stubLayout } from './StubContainer';
import { WelcomeStub } from './WelcomeStub';

describe('StubContainer', () => {
  it('the button bar calls onPress', () => {
    const onPress = jest.fn();
    renderInOrientation(<ServiceBlockedStub onPress={onPress} />);
    // The press is fired on the label and reaches the handler of the pressable around it.
    fireEvent.press(screen.getByText('Обратная связь'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['portrait', 'landscape', 'portrait_tablet'] as const)(
    'in %s the picture and texts scroll while the button bar stays outside the scroll',
    orientation => {
      renderInOrientation(<WelcomeStub onPress={jest.fn()} />, orientation);
      // Queries limited to the scroll area tell where an element sits: the button must be missing
      // here yet found on the whole screen below.
      const scroll = within(screen.getByTestId('stub.welcome.scroll'));
      expect(scroll.getByTestId('stub.welcome.picture')).toBeOnTheScreen();
      expect(scroll.getByText('Добро пожаловать!')).toBeOnTheScreen();
      expect(scroll.queryByTestId('stub.welcome.button')).toBeNull();
      expect(screen.getByTestId('stub.welcome.button')).toHaveTextContent('Продолжить');
    },
  );

  // The two heights lie on either side of the 300 px the picture needs: 444 keeps it, 172 drops
  // it.
  it.each([
    ['a full screen', 444, true],
    ['the room under a tall header of a phone turned sideways', 172, false],
  ])('given %s (%s px) it shows the picture: %s', (_room, height, pictured) => {
    renderInOrientation(<ErrorStub onPress={jest.fn()} />, 'landscape');
    // The test renderer measures nothing, so the layout event is sent by hand; until it arrives
    // the stub assumes there is room for the picture.
    fireEvent(screen.getByTestId('stub.error'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 640, height } },
    });
    // Only the picture gives way in a cramped stub; title and button must survive both heights.
    expect(screen.queryByTestId('stub.error.picture') !== null).toBe(pictured);
    expect(screen.getByText('Ну вот!\nЧто-то пошло не так')).toBeOnTheScreen();
    expect(screen.getByTestId('stub.error.button')).toBeOnTheScreen();
  });
});

describe('stubLayout', () => {
  // The limit is exclusive, so 999 is compact and 1000 is not, and it applies to portrait phones
  // alone: the same 999 on a tablet or in landscape keeps the full gaps.
  it.each([
    [999, 'portrait', true],
    [1000, 'portrait', false],
    [999, 'portrait_tablet', false],
    [999, 'landscape', false],
  ] as const)('a window %s high in %s is compact: %s', (height, orientation, compact) => {
    expect(stubLayout({ width: 360, height }, orientation).small).toBe(compact);
  });

  it.each([
    ['portrait', { alignSelf: 'stretch', marginHorizontal: 32 }],
    ['portrait_tablet', { width: 448, alignSelf: 'center' }],
    ['landscape', { width: 448, alignSelf: 'center' }],
  ] as const)('the text column in %s', (orientation, expected) => {
    // `entry` holds the base style before any compact override, and toEqual allows no extra keys,
    // so a margin left over on the fixed 448 column would fail.
    expect(stubLayout({ width: 800, height: 1280 }, orientation).entry.texts).toEqual(expected);
  });
});
