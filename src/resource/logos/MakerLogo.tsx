// The maker's mark: a red egg with a white square, beside a plain word bar.
import React from 'react';
import Svg, { Ellipse, Rect } from 'react-native-svg';
import { getThemeVariables } from '../../ui/theme/theme';

const theme = getThemeVariables();

export interface MakerLogoProps {
  height?: number;
  testID?: string;
}

export function MakerLogo({ height = 32, testID = 'logo.maker' }: MakerLogoProps) {
  return (
    <Svg width={(height * 120) / 40} height={height} viewBox="0 0 120 40" testID={testID}>
      <Ellipse cx={18} cy={20} rx={16} ry={19} fill={theme.primary} />
      <Rect x={11} y={13} width={14} height={14} fill={theme.white} />
      <Rect x={44} y={8} width={10} height={24} rx={5} fill={theme.blackPearlColor} />
      <Rect x={60} y={8} width={24} height={24} rx={12} fill={theme.blackPearlColor} />
      <Rect x={68} y={16} width={8} height={8} rx={4} fill={theme.white} />
      <Rect x={90} y={8} width={26} height={10} rx={5} fill={theme.blackPearlColor} />
      <Rect x={90} y={22} width={16} height={10} rx={5} fill={theme.blackPearlColor} />
    </Svg>
  );
}
