import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { getThemeVariables } from '../theme/theme';

const theme = getThemeVariables();

// A right chevron 7 x 16, the settings row's "go on" mark.
export function ChevronIcon({ color = theme.grayHeater }: { color?: string }) {
  return (
    <Svg width={7} height={16} viewBox="0 0 7 16">
      <Path d="M1 1l5 7-5 7" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
