/*
 * Pins down how the button's look props combine, whether a press gets through, and how the text
 * control picks its colour. `draw` renders one button and hands back its styles with a way to
 * press it; the table then checks frame, title and press together for each mix of props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { styleOf } from '../../../jest/renderInOrientation';
import { OrvButton, type OrvButtonProps } from './OrvButton';
import { OrvText } from './OrvText';

/**
 * Props are spread last, so a row can override the title or the handler.
 */
const draw = (props: OrvButtonProps) => {
  const onPress = jest.fn();
  render(<OrvButton title="Кнопка" onPress={onPress} {...props} />);
  return {
    onPress,
    frame: styleOf(screen.getByRole('button')),
    title: styleOf(screen.getByText('Кнопка')),
    // Looks the button up when called, after the styles have been read.
    press: () => fireEvent.press(screen.getByRole('button')),
  };
};

describe('OrvButton', () => {
  // Each row names the winner of a clash: `disabled` beats `color` and `textColor`, `gray` beats
  // the usual disabled colours, and `primary` beats `secondary`.
  it.each<[string, OrvButtonProps, { background?: string; title: string; pressed: boolean }]>([
    ['primary', { primary: true }, { background: '#e30611', title: '#fff', pressed: true }],
    [
      'primary with colour',
      { primary: true, color: '#123456' },
      { background: '#123456', title: '#fff', pressed: true },
    ],
    [
      'disabled primary ignores colour',
      { primary: true, color: '#123456', disabled: true },
      { background: '#BBC1C7', title: '#fff', pressed: false },
    ],
    [
      'disabled secondary greys the title over textColor',
      { secondary: true, textColor: '#ff0000', disabled: true },
      { background: 'transparent', title: '#bbc1c7', pressed: false },
    ],
    [
      'gray disabled primary keeps grey and black',
      { primary: true, gray: true, disabled: true },
      { background: '#F2F3F7', title: '#000', pressed: false },
    ],
    [
      'secondary with textColor',
      { secondary: true, textColor: '#ff0000' },
      { background: 'transparent', title: '#ff0000', pressed: true },
    ],
    [
      'primary wins over secondary',
      { primary: true, secondary: true },
      { background: '#e30611', title: '#fff', pressed: true },
    ],
  ])('%s', (_name, props, expected) => {
    const button = draw(props);
    expect(button.frame.backgroundColor).toBe(expected.background);
    expect(button.title.color).toBe(expected.title);
    button.press();
    // A disabled look is not enough: the press must not reach the handler either.
    expect(button.onPress).toHaveBeenCalledTimes(expected.pressed ? 1 : 0);
  });

  // The side that touches its neighbour gets zero radii over the general 8; the far side must set
  // none of its own, so that 8 still applies there.
  it.each([
    ['bottom', { borderTopLeftRadius: 0, borderTopRightRadius: 0 }, 'borderBottomLeftRadius'],
    ['top', { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 }, 'borderTopLeftRadius'],
  ] as const)('attached to the %s squares the other side', (position, squared, rounded) => {
    const { frame } = draw({ primary: true, attachedPosition: position });
    expect(frame).toMatchObject({ borderRadius: 8, ...squared });
    expect(frame[rounded]).toBeUndefined();
  });

  // With neither `primary` nor `secondary` the frame has no minimum height and the title falls
  // back to the plain text look.
  it('without a look is only its title', () => {
    const { frame, title } = draw({});
    expect(frame.minHeight).toBeUndefined();
    expect(title).toMatchObject({ fontFamily: 'orv_regular', color: '#6e7782' });
  });
});

describe('OrvText', () => {
  it('draws in orv_regular and grey unless the caller colours it', () => {
    render(
      <>
        <OrvText>Обычный</OrvText>
        <OrvText style={{ color: '#001424' }}>Тёмный</OrvText>
      </>,
    );
    // Exact equality: a caller's colour replaces the grey but leaves the font alone, and no other
    // style slips in.
    expect(styleOf(screen.getByText('Обычный'))).toEqual({ fontFamily: 'orv_regular', color: '#6e7782' });
    expect(styleOf(screen.getByText('Тёмный'))).toEqual({ fontFamily: 'orv_regular', color: '#001424' });
  });
});
