/*
 * Renders OrvTabs with two tabs and judges the active one by its title colour and its bottom
 * border. Together the tests pin down that a press moves the highlight, and that the component
 * keeps its own choice once mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderInOrientation, styleOf } from '../../../jest/renderInOrientation';
import { OrvTabs } from './OrvTabs';

describe('OrvTabs', () => {
  // Built anew for each test, so the callback counts of one test don't reach the next.
  const items = () => [
    { title: 'Все события', callback: jest.fn() },
    { title: 'Пропущенные', callback: jest.fn() },
  ];
  const titleColour = (title: string) => styleOf(screen.getByText(title)).color;

  it('makes the pressed tab active and runs its callback, also when already active', () => {
    const tabs = items();
    renderInOrientation(<OrvTabs items={tabs} />);
    expect(titleColour('Все события')).toBe('#E30611');
    fireEvent.press(screen.getByText('Пропущенные'));
    fireEvent.press(screen.getByText('Пропущенные'));
    expect(tabs[1].callback).toHaveBeenCalledTimes(2);
    expect(titleColour('Пропущенные')).toBe('#E30611');
    expect(titleColour('Все события')).toBe('#626C77');
  });

  // `active` only picks the starting tab: after the rerender with 0 the tab at index 1 is still
  // red.
  it('does not follow a later change of `active`', () => {
    const tabs = items();
    const view = renderInOrientation(<OrvTabs items={tabs} active={1} />);
    view.rerenderIn(<OrvTabs items={tabs} active={0} />);
    expect(titleColour('Пропущенные')).toBe('#E30611');
  });

  it.each([
    ['portrait', 2],
    ['portrait_tablet', 2],
    ['landscape', 3],
  ] as const)('underlines the active tab in %s with %s', (orientation, width) => {
    renderInOrientation(<OrvTabs items={items()} />, orientation);
    expect(styleOf(screen.getByTestId('tabs.0')).borderBottomWidth).toBe(width);
    expect(styleOf(screen.getByTestId('tabs.1')).borderBottomWidth).toBeUndefined();
  });
});
