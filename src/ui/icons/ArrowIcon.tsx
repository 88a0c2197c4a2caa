/*
 * Strokes an open path in a fixed 24-unit view box, so `size` scales the shape and its line
 * thickness together, while `color` sets the stroke alone.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { getThemeVariables } from '../theme/theme';
import type { IconProps } from './ClearIcon';

const theme = getThemeVariables();

// The menu row's right arrow, 24 x 24.
export function ArrowIcon({ size = 24, color = theme.greyChateau }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9.5 6l6 6-6 6"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
