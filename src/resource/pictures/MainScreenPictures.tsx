// Drawings of the main screen: the camera tile's camera, the partner card's house and arrow, the empty list.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { getThemeVariables } from '../../ui/theme/theme';

const theme = getThemeVariables();

/**
 * The lens hood starts at x = 28, exactly where the camera's body ends (9 + 19), so moving or
 * widening the body means moving the path too. The red dot comes last because it lies on the body.
 */
export function CameraPicture({ size = 44 }: { size?: number }) {
  return (
    <Svg testID="picture.camera" width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill={theme.whiteSmokeColor} />
      <Rect x={9} y={15} width={19} height={14} rx={3} fill={theme.rhinoColor} />
      <Path d="M28 20l7-4v12l-7-4z" fill={theme.rhinoColor} />
      <Circle cx={14} cy={19} r={1.5} fill={theme.redOrvColor} />
    </Svg>
  );
}

/**
 * The door's foot, 25 + 8 = 33, meets the bottom of the walls, which the path reaches with 22 +
 * 11.
 */
export function PartnerPicture({ size = 44 }: { size?: number }) {
  return (
    <Svg testID="picture.partner" width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill={theme.whiteSmokeColor} />
      <Path d="M11 22l11-9 11 9v11H11z" fill={theme.rhinoColor} />
      <Rect x={19} y={25} width={6} height={8} fill={theme.white} />
    </Svg>
  );
}

/**
 * Fixed in size and drawn in white, so it shows only on a darker background. The head spans y = 1
 * to 13, and half of the 2-unit stroke carries it to 0 and 14, the full height of the box.
 */
export function WhiteArrowPicture() {
  return (
    <Svg width={18} height={14} viewBox="0 0 18 14">
      <Path
        d="M1 7h15M10 1l6 6-6 6"
        stroke={theme.white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * At the default size one unit is one layout point. The panel is centred on x = 80 (54 + 52 / 2),
 * as are the circles and bars inside it; a change to its width needs a matching shift of x.
 */
export function EmptyIntercomsPicture({ size = 160 }: { size?: number }) {
  return (
    <Svg testID="picture.emptyIntercoms" width={size} height={size} viewBox="0 0 160 160">
      <Circle cx={80} cy={80} r={80} fill={theme.whiteSmokeColor} />
      <Rect x={54} y={30} width={52} height={100} rx={12} fill={theme.white} stroke={theme.lavenderColor} strokeWidth={3} />
      <Circle cx={80} cy={52} r={8} fill={theme.grayHeater} />
      <Rect x={66} y={70} width={28} height={4} rx={2} fill={theme.lavenderColor} />
      <Rect x={66} y={80} width={28} height={4} rx={2} fill={theme.lavenderColor} />
      <Circle cx={80} cy={108} r={8} fill={theme.lavenderColor} />
    </Svg>
  );
}
