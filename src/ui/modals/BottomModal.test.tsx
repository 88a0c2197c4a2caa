/*
 * Drives the bottom sheet under fake timers: each test renders it, lets the opening run out, then
 * fires the events a user or the system would cause. The sheet is controlled by its caller, so the
 * tests look at what it asks for and what it draws, not at it hiding itself. The layout cases
 * compare the card's style for each orientation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Modal from 'react-native-modal';
import { renderInOrientation, styleOf } from '../../../jest/renderInOrientation';
import { BottomModal } from './BottomModal';

/**
 * Runs the timers dry inside act, so the state updates they trigger are applied before the
 * assertions.
 */
const settle = () => act(() => jest.runAllTimersAsync());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomModal', () => {
  it('asks the caller to close on a backdrop tap and the back button, and stays shown', async () => {
    const onClose = jest.fn();
    renderInOrientation(<BottomModal visible title="Выйти?" onClose={onClose} />);
    await settle();
    fireEvent.press(screen.getByTestId('bottomModal.backdrop'));
    fireEvent(screen.getByTestId('bottomModal'), 'onBackButtonPress');
    fireEvent(screen.getByTestId('bottomModal'), 'onSwipeComplete');
    // Backdrop, back button and swipe each ask once. The mock does not turn `visible` off, so the
    // title must still be on screen afterwards.
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Выйти?')).toBeOnTheScreen();
  });

  it('closes quietly when the caller gave no close handler', async () => {
    renderInOrientation(<BottomModal visible title="Обновление" />);
    await settle();
    expect(() => fireEvent.press(screen.getByTestId('bottomModal.backdrop'))).not.toThrow();
    expect(() => fireEvent(screen.getByTestId('bottomModal'), 'onBackButtonPress')).not.toThrow();
    // A finished swipe would leave the card half-way down for good: the library springs it back instead.
    expect(screen.UNSAFE_getByType(Modal).props.onSwipeComplete).toBeUndefined();
  });

  it('draws only what is present; an empty button list leaves no column', async () => {
    renderInOrientation(
      <BottomModal visible header={<Text>картинка</Text>} description="" buttons={[]} onClose={jest.fn()} />,
    );
    await settle();
    const card = screen.getByTestId('bottomModal.card');
    // An empty button array is still an array, so a plain truthiness check would draw an empty
    // column and raise this count to three.
    expect(card.children).toHaveLength(2);
    expect(screen.getByText('картинка')).toBeOnTheScreen();
  });

  it.each([
    ['portrait', { marginHorizontal: 16, marginBottom: 16 }],
    ['landscape', { width: 448, alignSelf: 'center' }],
    ['portrait_tablet', { width: 448, alignSelf: 'center' }],
  ] as const)('lays the card out for %s', async (orientation, expected) => {
    // toMatchObject compares just the listed keys, so the card may carry other styles without
    // failing a case.
    renderInOrientation(<BottomModal visible title="Т" onClose={jest.fn()} />, orientation);
    await settle();
    expect(styleOf(screen.getByTestId('bottomModal.card'))).toMatchObject(expected);
  });
});
