/*
 * Checks what the masked box shows against what its callbacks receive, using the settings of the
 * phone step. The tests draw the control through one helper, change the hidden field the way a
 * keyboard would, and read the masked text back from the visible element. Every edit is built from
 * the field's current value, so edits have to run one after another, each on the result of the one
 * before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';
import { OrvMaskedInput, type OrvMaskedInputProps } from './OrvMaskedInput';

/**
 * Strips the mask's own plus, spaces and dashes along with anything else that is not a digit,
 * because the field reports masked text.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

// The phone step's settings.
const drawSignIn = (props: Partial<OrvMaskedInputProps> = {}) => {
  const onChangeText = jest.fn();
  const onComplete = jest.fn();
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  render(
    <OrvMaskedInput
      formatter={digitsOnly}
      length={11}
      mask="+7 999 999-99-99"
      prefix="+7"
      placeholderLength={10}
      keyboardType="phone-pad"
      dismissOnComplete
      onChangeText={onChangeText}
      onComplete={onComplete}
      {...props}
    />,
  );
  // Queried again on every call, so type and erase build on the value of the latest render.
  const field = () => screen.getByTestId('maskedInput.field');
  // The hidden field reports its whole text: what it holds plus the user's change.
  const type = (chars: string) => fireEvent.changeText(field(), `${field().props.value}${chars}`);
  // Cuts the last character of the masked text, as backspace would: '+7' becomes '+', which
  // digitsOnly turns into the empty text.
  const erase = () => fireEvent.changeText(field(), field().props.value.slice(0, -1));
  return { onChangeText, onComplete, dismiss, type, erase, field };
};

/**
 * The component passes a single string as the child, so the prop compares directly. The
 * placeholder has two children, prefix and dots, and is matched by text content instead.
 */
const shown = () => screen.getByTestId('maskedInput.text').props.children;

// Puts the real Keyboard methods back, so a mocked addListener does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('OrvMaskedInput', () => {
  it('masks the typed digits and hands over the digits', () => {
    const input = drawSignIn();
    fireEvent.press(screen.getByTestId('maskedInput.box'));
    input.type('1');
    expect(shown()).toBe('+7 1');
    expect(input.onChangeText).toHaveBeenLastCalledWith('1');
    // The field already holds '+7 1' and reports '+7 12'. The digits are now '712', so the mask's
    // 7 is handed over from this change on, though the first change gave only '1'.
    input.type('2');
    expect(shown()).toBe('+7 12');
    expect(input.onChangeText).toHaveBeenLastCalledWith('712');
    '34567890'.split('').forEach(input.type);
    expect(shown()).toBe('+7 123 456-78-90');
    expect(input.onChangeText).toHaveBeenLastCalledWith('71234567890');
    expect(input.dismiss).toHaveBeenCalledTimes(1);
    expect(input.onComplete).toHaveBeenCalledTimes(1);
  });

  it('never hands over a digit the mask cannot show', () => {
    const input = drawSignIn({ value: '71234567890' });
    // Twelve digits arrive, 712345678905, and the mask has places for eleven, so the 5 is dropped.
    input.type('5');
    expect(shown()).toBe('+7 123 456-78-90');
    expect(input.onChangeText).toHaveBeenLastCalledWith('71234567890');
    // Still complete, so the keyboard hides again.
    expect(input.onComplete).toHaveBeenCalledTimes(1);
  });

  it('starts active with the masked starting value', () => {
    drawSignIn({ value: '71234567890' });
    expect(shown()).toBe('+7 123 456-78-90');
    expect(screen.queryByTestId('maskedInput.placeholder')).toBeNull();
  });

  it('a 7 first shows only the prefix; deleting hands over the empty text', () => {
    const input = drawSignIn();
    fireEvent.press(screen.getByTestId('maskedInput.box'));
    input.type('7');
    expect(shown()).toBe('+7');
    expect(input.onChangeText).toHaveBeenLastCalledWith('7');
    // '+7' is two characters long, one short of what the cross needs.
    expect(screen.queryByTestId('maskedInput.clear')).toBeNull();
    input.erase();
    expect(input.onChangeText).toHaveBeenLastCalledWith('');
    expect(shown()).toBe('+7');
  });

  it('shows the clear cross from three characters and empties the box', () => {
    const input = drawSignIn();
    fireEvent.press(screen.getByTestId('maskedInput.box'));
    input.type('1');
    fireEvent.press(screen.getByTestId('maskedInput.clear'));
    expect(input.onChangeText).toHaveBeenLastCalledWith('');
    expect(input.field().props.value).toBe('');
  });

  it('returns to the dotted prefix when the keyboard hides over an empty box', () => {
    const listeners: Record<string, () => void> = {};
    // Has to be in place before the control is drawn, since it subscribes on mount. The returned
    // remove is called on unmount.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: () => void) => {
      listeners[event] = fn;
      return { remove: jest.fn() };
    }) as unknown as typeof Keyboard.addListener);
    const input = drawSignIn();
    expect(screen.getByTestId('maskedInput.placeholder')).toHaveTextContent('+7 ••••••••••');
    fireEvent.press(screen.getByTestId('maskedInput.box'));
    expect(screen.queryByTestId('maskedInput.placeholder')).toBeNull();
    act(() => listeners.keyboardDidHide());
    expect(screen.getByTestId('maskedInput.placeholder')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('maskedInput.box'));
    input.type('1');
    // The same event over a box that holds text must leave it active.
    act(() => listeners.keyboardDidHide());
    expect(shown()).toBe('+7 1');
  });

  it('shows the error under the box and frames it in the error colour', () => {
    drawSignIn({ error: 'Неверный номер' });
    expect(screen.getByTestId('maskedInput.error')).toHaveTextContent('Неверный номер');
    expect(screen.getByTestId('maskedInput.box')).toHaveStyle({ borderColor: '#F95721' });
  });
});
