/*
 * Draws a cross on a filled disc; `color` tints the disc only, and the cross keeps the theme's
 * white. `IconProps` is shared with the arrow icon.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { getThemeVariables } from '../theme/theme';

const theme = getThemeVariables();

export type IconProps = { size?: number; color?: string };

export function ClearIcon({ size = 24, color = theme.grayHeater }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={theme.white} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
