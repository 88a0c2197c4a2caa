// The product's mark: an intercom panel (camera, speaker grille, call button) on the brand square.
import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';
import { getThemeVariables } from '../../ui/theme/theme';

const theme = getThemeVariables();

export interface ProductLogoProps {
  size?: number;
  testID?: string;
}

/**
 * Top edges of the grille bars. They are 8 apart and 3 high, which leaves gaps of 5; the last ends
 * at 63, above the call button's top at 68. Each value is also the React key, so they must differ.
 */
const GRILLE_ROWS = [44, 52, 60];

/**
 * The lens is a small white circle painted over a red one, so their order matters.
 */
export function ProductLogo({ size = 96, testID = 'logo.product' }: ProductLogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Rect x={0} y={0} width={100} height={100} rx={24} fill={theme.primary} />
      <Rect x={28} y={14} width={44} height={72} rx={10} fill={theme.white} />
      <Circle cx={50} cy={28} r={6} fill={theme.primary} />
      <Circle cx={50} cy={28} r={2.5} fill={theme.white} />
      {GRILLE_ROWS.map(y => (
        <Rect key={y} x={38} y={y} width={24} height={3} rx={1.5} fill={theme.grayHeater} />
      ))}
      <Circle cx={50} cy={74} r={6} fill={theme.primary} />
    </Svg>
  );
}
