// The tutorial's close cross, 24 × 24.
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { palette } from './parts';

/**
 * The cross runs from 6 to 18, leaving a quarter of the box free on each side at any size.
 */
export function CloseIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={palette.ink} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
