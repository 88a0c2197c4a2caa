/*
 * Checks what the arrow slider shows: its captions through a slide, the key's colour and the life
 * of the arrow band's timer. Gestures and measuring come from shared helpers, and a finger taken
 * to RIGHT counts as reaching the end.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { slide } from '../../../jest/slideGesture';
import { measureSlidersOnACard, RIGHT, settle } from '../../../jest/unlockSlider';
import { ArrowUnlockSlider, keyColorAt } from './ArrowUnlockSlider';

// babel-jest lifts this call above the imports, so the modules they load get the stub.
jest.mock('./measureOnScreen', () => ({ measureOnScreen: jest.fn() }));

measureSlidersOnACard();

describe('ArrowUnlockSlider look', () => {
  it('draws no caption when both are empty; the finish caption from success until the knob is back', () => {
    const { rerender } = render(<ArrowUnlockSlider />);
    expect(screen.queryByTestId('arrowSlider.caption')).toBeNull();
    rerender(<ArrowUnlockSlider startTitle="Сдвиньте, чтобы открыть" finishTitle="Открыто" />);
    expect(screen.getByText('Сдвиньте, чтобы открыть')).toBeTruthy();
    // Held at the end without a release, the control already shows success; the start caption is
    // expected back after the release and settling.
    slide(screen.getByTestId('arrowSlider.knob'), [40, 200, RIGHT], { release: false });
    expect(screen.getByText('Открыто')).toBeTruthy();
    slide(screen.getByTestId('arrowSlider.knob'), [], { release: true });
    settle();
    expect(screen.getByText('Сдвиньте, чтобы открыть')).toBeTruthy();
  });

  it.each([
    [0, 300, '#ffffff'],
    [200, 300, '#818994'],
    [100, 300, '#c0c4ca'],
    [400, 300, '#031329'],
  ])('the key at offset %s of width %s is %s', (offset, width, color) => {
    expect(keyColorAt(offset, width)).toBe(color);
  });

  it('the arrow band runs five times a second and stops when the control goes', () => {
    const cleared = jest.spyOn(global, 'clearInterval');
    const started = jest.spyOn(global, 'setInterval');
    const view = render(<ArrowUnlockSlider />);
    // Other intervals may be started too, so the band's is found by its 200 ms period and its own
    // id is checked after unmount.
    const band = started.mock.calls.findIndex(([, ms]) => ms === 200);
    expect(band).toBeGreaterThanOrEqual(0);
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(started.mock.results[band].value);
  });
});
