/*
 * Draws the two states of a round checkbox, each with its own test id. The radius of 11 leaves
 * room for the 2-unit outline: 11 + 1 reaches 12, the edge of the view box.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { getThemeVariables } from '../theme/theme';

const theme = getThemeVariables();

type CheckboxIconProps = { size?: number; solid?: boolean };

/**
 * When `solid` is false, the disc is left unfilled and the tick takes the outline's colour, since
 * white is meant for the filled disc.
 */
export function CheckedCircleIcon({ size = 24, solid = true }: CheckboxIconProps) {
  return (
    <Svg testID="checkbox.checked" width={size} height={size} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={11}
        fill={solid ? theme.checkboxColor : 'none'}
        stroke={theme.checkboxColor}
        strokeWidth={solid ? 0 : 2}
      />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke={solid ? theme.white : theme.checkboxColor}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CircleIcon({ size = 24 }: CheckboxIconProps) {
  return (
    <Svg testID="checkbox.unchecked" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="none" stroke={theme.checkboxColor} strokeWidth={2} />
    </Svg>
  );
}
