import { render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { OrientationContext } from '../src/ui/orientation/OrientationContext';
import type { OrientationValue } from '../src/ui/orientation/orientationValues';

// Draws an element as the root component would, inside an orientation.
export function renderInOrientation(element: React.ReactElement, orientation: OrientationValue = 'portrait') {
  const wrap = (child: React.ReactElement, value: OrientationValue) => (
    <OrientationContext.Provider value={value}>{child}</OrientationContext.Provider>
  );
  const result = render(wrap(element, orientation));
  return {
    ...result,
    rerenderIn: (next: React.ReactElement, nextOrientation: OrientationValue = orientation) =>
      result.rerender(wrap(next, nextOrientation)),
  };
}

// Pressable styles are functions of the press state: flatten them as drawn when idle.
export function styleOf(node: { props: { style?: unknown } }) {
  const { style } = node.props;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style) ?? {};
}
