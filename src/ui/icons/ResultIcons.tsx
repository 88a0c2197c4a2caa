/*
 * Draws the three round result marks: a white sign on a disc whose theme colour tells success,
 * information and warning apart. They take no props, so size and colours are fixed here, and tests
 * tell them apart by test id.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { getThemeVariables } from '../theme/theme';

const theme = getThemeVariables();
/**
 * Equal to the viewBox side, so one path unit is one layout unit; changing it alone scales the
 * drawings.
 */
const SIZE = 64;

export function SuccessIcon() {
  return (
    <Svg testID="icon.success" width={SIZE} height={SIZE} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={32} fill={theme.darkApple} />
      <Path
        d="M19 33l9 9 17-19"
        stroke={theme.white}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function InfoIcon() {
  return (
    <Svg testID="icon.info" width={SIZE} height={SIZE} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={32} fill={theme.linkColor} />
      <Circle cx={32} cy={19} r={4} fill={theme.white} />
      <Path d="M32 29v18" stroke={theme.white} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

export function WarnIcon() {
  return (
    <Svg testID="icon.warn" width={SIZE} height={SIZE} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={32} fill={theme.warnTextColor} />
      <Path d="M32 16v20" stroke={theme.white} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={32} cy={46} r={4} fill={theme.white} />
    </Svg>
  );
}
