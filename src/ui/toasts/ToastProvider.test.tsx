/*
 * Drives a mounted ToastProvider through addToast or raw bus events and reads back the cards it
 * draws. Jest's fake clock replaces the real one, so a toast's lifetime can be stepped to the
 * millisecond. While the host is mounted, adding toasts and moving the clock happen inside act,
 * which applies the state updates before the assertions read the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { renderInOrientation, styleOf } from '../../../jest/renderInOrientation';
import { addToast } from './addToast';
import { appEventBus, TOAST_ADD } from './appEventBus';
import { ToastProvider } from './ToastProvider';

/**
 * The anchored pattern takes ids such as toast.7 but not the plain id toasts.
 */
const cards = () => screen.queryAllByTestId(/^toast\.\d+$/);
/**
 * getByText throws unless exactly one text in the card matches, so a second text in a card would
 * break the helpers below.
 */
const messageOf = (card: ReturnType<typeof cards>[number]) => within(card).getByText(/.+/).props.children;
const shownMessages = () => cards().map(messageOf);
/**
 * Takes the first match, so messages shown together must differ.
 */
const cardOf = (message: string) => cards().find(card => messageOf(card) === message)!;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  it('a toast with only a message is green and goes after 2000 ms', () => {
    renderInOrientation(<ToastProvider />);
    act(() => addToast({ message: 'Данные сохранены' }));
    expect(styleOf(cardOf('Данные сохранены')).backgroundColor).toBe('#04AA42');
    // 1999 ms leaves the toast up and one more reaches 2000, which pins the default time from both
    // sides.
    act(() => jest.advanceTimersByTime(1999));
    expect(shownMessages()).toEqual(['Данные сохранены']);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toasts')).toBeNull();
  });

  it.each([
    ['error', '#F95721'],
    ['unknown', '#04AA42'],
  ])('a toast of type %s is %s', (type, colour) => {
    renderInOrientation(<ToastProvider />);
    // Emitting directly skips addToast, and the cast lets a type outside ToastType through; that
    // one is drawn green, like a toast without a type.
    act(() => appEventBus.emit(TOAST_ADD, { message: 'Текст', timeout: 3000, type: type as 'error' }));
    expect(styleOf(cardOf('Текст')).backgroundColor).toBe(colour);
  });

  it('a timeout of 0 falls back to 2000 ms', () => {
    renderInOrientation(<ToastProvider />);
    // Zero is a given value, so a default that replaces only undefined would not turn it into
    // 2000.
    act(() => appEventBus.emit(TOAST_ADD, { message: 'Ноль', timeout: 0, type: 'success' }));
    act(() => jest.advanceTimersByTime(2000));
    expect(shownMessages()).toEqual([]);
  });

  it('stacks toasts newest lowest, each leaving after its own time; a tap takes only that one', () => {
    renderInOrientation(<ToastProvider />);
    act(() => {
      addToast({ message: 'первый', timeout: 5000 });
      addToast({ message: 'второй', timeout: 5000 });
      addToast({ message: 'третий', timeout: 3000, type: 'error' });
    });
    expect(shownMessages()).toEqual(['первый', 'второй', 'третий']);
    fireEvent.press(cardOf('второй'));
    expect(shownMessages()).toEqual(['первый', 'третий']);
    act(() => jest.advanceTimersByTime(3000));
    expect(shownMessages()).toEqual(['первый']);
    // The clock stands at 3000, so this toast runs to 5000 by the default time, just when the
    // first one ends; a single step of 2000 empties the list.
    act(() => addToast({ message: 'четвёртый' }));
    act(() => jest.advanceTimersByTime(2000));
    expect(shownMessages()).toEqual([]);
  });

  it('a toast arriving in the same moment another is removed keeps both changes', () => {
    renderInOrientation(<ToastProvider />);
    act(() => addToast({ message: 'уходит', timeout: 1000 }));
    // Removal and arrival share one act, so no redraw need come between them; working either out
    // from an old list would lose the other change.
    act(() => {
      jest.advanceTimersByTime(1000);
      addToast({ message: 'приходит' });
    });
    expect(shownMessages()).toEqual(['приходит']);
  });

  it('a host that goes away stops listening and leaves no timers behind', () => {
    const view = renderInOrientation(<ToastProvider />);
    act(() => addToast({ message: 'уходит', timeout: 4000 }));
    view.unmount();
    // The toast still had 4000 ms to run, so a count of zero shows its timer was cancelled on
    // unmount.
    expect(jest.getTimerCount()).toBe(0);
    expect(() => addToast({ message: 'никому' })).not.toThrow();
  });

  it.each([
    ['portrait', undefined],
    ['landscape', 448],
    ['portrait_tablet', 448],
  ] as const)('the card in %s is %s wide', (orientation, width) => {
    renderInOrientation(<ToastProvider />, orientation);
    act(() => addToast({ message: 'ширина' }));
    expect(styleOf(cardOf('ширина')).width).toBe(width);
  });
});
