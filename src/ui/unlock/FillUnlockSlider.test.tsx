/*
 * Checks the door slider's look: the caption's opacity while disabled and the icon that marks the
 * knob. One slider is drawn disabled and then enabled, so the slide also runs after a change of
 * that prop.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { slide } from '../../../jest/slideGesture';
import { measureSlidersOnACard, RIGHT } from '../../../jest/unlockSlider';
import { FillUnlockSlider } from './FillUnlockSlider';

jest.mock('./measureOnScreen', () => ({ measureOnScreen: jest.fn() }));

measureSlidersOnACard();

describe('FillUnlockSlider look', () => {
  it('shows the caption, greys it while disabled and marks the knob done at the end', () => {
    const { rerender } = render(<FillUnlockSlider title="Открыть Подъезд 2" disabled />);
    expect(screen.getByText('Открыть Подъезд 2')).toHaveStyle({ opacity: 0.5 });
    rerender(<FillUnlockSlider title="Открыть Подъезд 2" />);
    expect(screen.getByTestId('icon.slideRest')).toBeTruthy();
    // The finger stays down, so the done icon must appear on reaching the end, before any release.
    slide(screen.getByTestId('unlockSlider.knob'), [40, 200, RIGHT], { release: false });
    expect(screen.getByTestId('icon.slideDone')).toBeTruthy();
  });
});
