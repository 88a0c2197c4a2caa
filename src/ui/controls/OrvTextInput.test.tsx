/*
 * Covers OrvTextInput and the masked input, both found through the test ids that start with
 * "input". Most OrvTextInput tests go through Controlled, which feeds each change back as the
 * value, so a change can be followed to the callback and back into the field. The masked input
 * gets a fixed empty value instead, because its tests look only at what is handed over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { renderInOrientation, styleOf } from '../../../jest/renderInOrientation';
import { OrvMaskedInput2 } from './OrvMaskedInput2';
import { OrvTextInput, type OrvTextInputProps } from './OrvTextInput';

// A caller that owns the value, as the forms do.
function Controlled({
  initial = '',
  onChange,
  ...props
}: OrvTextInputProps & { initial?: string; onChange?: (t: string) => void }) {
  // `initial` is read on the first render only; afterwards the state decides. In the JSX below,
  // value and onChangeText come after the spread props, so a test can replace the label but not
  // the wiring.
  const [value, setValue] = useState(initial);
  return (
    <OrvTextInput
      label="Имя"
      {...props}
      value={value}
      onChangeText={text => {
        onChange?.(text);
        setValue(text);
      }}
    />
  );
}

const field = () => screen.getByTestId('input.field');
const labelStyle = () => styleOf(screen.getByTestId('input.label'));
const underline = () => styleOf(screen.getByTestId('input.underline')).backgroundColor;

// The label moves by a timed animation, so the tests step the clock themselves and don't wait for
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OrvTextInput', () => {
  // Advances by exactly the animation's 100 ms, so the label must have arrived: from size 17 at
  // top 25 to size 14 at top 6, and back after a blur with no text.
  it('raises the label on focus in 100 ms and drops it again when left empty', () => {
    renderInOrientation(<Controlled />);
    expect(labelStyle()).toMatchObject({ fontSize: 17, top: 25, fontFamily: 'orv' });
    fireEvent(field(), 'focus');
    act(() => jest.advanceTimersByTime(100));
    expect(labelStyle()).toMatchObject({ fontSize: 14, top: 6 });
    expect(underline()).toBe('#0097FD');
    fireEvent(field(), 'blur');
    act(() => jest.advanceTimersByTime(100));
    expect(labelStyle()).toMatchObject({ fontSize: 17, top: 25 });
    expect(underline()).toBe('#e2e5eb');
  });

  // No clock is advanced here. The label has to be up right after the rerender, which holds
  // because the effect sets the position directly and starts no animation.
  it('starts raised with a value, and rises at once when the caller sets one', () => {
    const { rerenderIn } = renderInOrientation(<OrvTextInput label="Имя" value="" />);
    expect(labelStyle()).toMatchObject({ fontSize: 17 });
    rerenderIn(<OrvTextInput label="Имя" value="Анна" />);
    expect(labelStyle()).toMatchObject({ fontSize: 14, top: 6 });
  });

  // Six letters against a limit of 5: both the callback and the field must end up with the first
  // five.
  it('cuts a change to maxLength before handing it over', () => {
    const onChange = jest.fn();
    renderInOrientation(<Controlled maxLength={5} onChange={onChange} />);
    fireEvent.changeText(field(), 'абвгде');
    expect(onChange).toHaveBeenLastCalledWith('абвгд');
    expect(field().props.value).toBe('абвгд');
  });

  // The emoji takes two UTF-16 units, so the text is 6 units long and a plain cut at 5 would split
  // it. The whole emoji goes and four letters stay, one below the limit.
  it('never cuts an emoji in half at maxLength', () => {
    const onChange = jest.fn();
    renderInOrientation(<Controlled maxLength={5} onChange={onChange} />);
    fireEvent.changeText(field(), 'абвг😀');
    expect(onChange).toHaveBeenLastCalledWith('абвг');
  });

  it('shows the clear cross only while focused, enabled and not empty', () => {
    const onChange = jest.fn();
    const { rerenderIn } = renderInOrientation(<Controlled initial="Анна" onChange={onChange} />);
    expect(screen.queryByTestId('input.clear')).toBeNull();
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByTestId('input.clear'));
    expect(onChange).toHaveBeenLastCalledWith('');
    rerenderIn(<Controlled initial="Анна" disabled onChange={onChange} />);
    expect(screen.queryByTestId('input.clear')).toBeNull();
  });

  it('drops typing while disabled', () => {
    const onChange = jest.fn();
    renderInOrientation(<Controlled disabled onChange={onChange} />);
    expect(field().props.editable).toBe(false);
    fireEvent.changeText(field(), 'x');
    expect(onChange).not.toHaveBeenCalled();
  });

  // The label is absent from the tree, not just hidden, while an error is shown. The message
  // itself remains on focus; only the underline changes from the error colour to the focus colour.
  it('puts the error where the label was; focus wins over the error underline', () => {
    renderInOrientation(<Controlled error="Обязательное поле" />);
    expect(screen.queryByTestId('input.label')).toBeNull();
    expect(screen.getByTestId('input.error')).toHaveTextContent('Обязательное поле');
    expect(underline()).toBe('#F95721');
    fireEvent(field(), 'focus');
    expect(underline()).toBe('#0097FD');
  });

  it('shows the prefix only with focus or a value', () => {
    renderInOrientation(<Controlled prefix="+7" />);
    expect(screen.queryByTestId('input.prefix')).toBeNull();
    fireEvent(field(), 'focus');
    expect(screen.getByTestId('input.prefix')).toHaveTextContent('+7');
  });

  it.each([
    ['portrait', 32],
    ['portrait_tablet', 32],
    ['landscape', 44],
  ] as const)('picks the %s row', (orientation, minHeight) => {
    renderInOrientation(<Controlled />, orientation);
    expect(styleOf(field()).minHeight).toBe(minHeight);
  });
});

describe('OrvMaskedInput2', () => {
  // The mask has ten places. The first input holds eleven digits, 71234567890: its leading 7 is
  // kept as an ordinary digit despite the "+7" prefix, and the final 0 is dropped. The second
  // holds twelve, so its last two are dropped.
  it.each([
    ['+7 123 456 78 90', '712 345-67-89'],
    ['123456789012', '123 456-78-90'],
  ])('hands over %s as %s', (typed, expected) => {
    const onChangeText = jest.fn();
    renderInOrientation(
      <OrvMaskedInput2 mask="999 999-99-99" prefix="+7" value="" onChangeText={onChangeText} />,
    );
    fireEvent.changeText(field(), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(expected);
  });

  it('hands nothing over while disabled', () => {
    const onChangeText = jest.fn();
    renderInOrientation(<OrvMaskedInput2 disabled value="" onChangeText={onChangeText} />);
    fireEvent.changeText(field(), '123');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
