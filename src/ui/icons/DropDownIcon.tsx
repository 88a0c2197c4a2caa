/*
 * Strokes an open path in the caller's colour or the theme's default; the size is fixed, so one
 * view box unit equals one layout unit.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { getThemeVariables } from '../theme/theme';

const theme = getThemeVariables();

// A downward chevron, 24 × 24: the choice field opens a list.
export function DropDownIcon({ color = theme.greyChateau }: { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M6 9l6 6 6-6"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
