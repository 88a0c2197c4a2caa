// The tutorial's next button: a red circle with an arrow, 44 × 44.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from './parts';

export function NextIcon({ size = 44 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill={palette.red} />
      <Path d="M14 22h15m-6-6l6 6-6 6" stroke={palette.white} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
