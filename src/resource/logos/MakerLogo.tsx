// The maker's mark: a red egg with a white square, beside a plain word bar.
import React from 'react';
import Svg, { Ellipse, Rect } from 'react-native-svg';
import { getThemeVariables } from '../../ui/theme/theme';

const theme = getThemeVariables();

// 79 × 16 at the sign-in steps' size.
const LOGO_WIDTH = 198;
/**
 * The view box ends with the longest bar, 126 + 72 = 198, so a longer bar needs a larger
 * LOGO_WIDTH or it runs past the edge.
 */
const LOGO_HEIGHT = 40;

export interface MakerLogoProps {
  height?: number;
  testID?: string;
}

/**
 * The caller picks just the height and the width follows from the 198:40 ratio: the default 32
 * gives 158.4. Shapes are painted in order, so the white pieces must come after the dark or red
 * ones they sit on.
 */
export function MakerLogo({ height = 32, testID = 'logo.maker' }: MakerLogoProps) {
  return (
    <Svg width={(height * LOGO_WIDTH) / LOGO_HEIGHT} height={height} viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`} testID={testID}>
      <Ellipse cx={18} cy={20} rx={16} ry={19} fill={theme.primary} />
      <Rect x={11} y={13} width={14} height={14} fill={theme.white} />
      <Rect x={50} y={8} width={12} height={24} rx={6} fill={theme.blackPearlColor} />
      <Rect x={74} y={8} width={40} height={24} rx={12} fill={theme.blackPearlColor} />
      <Rect x={86} y={16} width={16} height={8} rx={4} fill={theme.white} />
      <Rect x={126} y={8} width={72} height={10} rx={5} fill={theme.blackPearlColor} />
      <Rect x={126} y={22} width={44} height={10} rx={5} fill={theme.blackPearlColor} />
    </Svg>
  );
}
