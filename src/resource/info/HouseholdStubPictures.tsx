// The empty-household pictures (360 × 264): people for the users list, a tablet for the tablets list.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const PALE = '#E2E5EB';
const DARK = '#202D3D';
const BLUE = '#45B6FC';
const RED = '#E30611';

interface PictureProps {
  width: number;
  height: number;
}

/**
 * Both figures end on the flat line y = 200, where z closes their shoulder paths. All coordinates
 * are view box units, so width and height scale the picture without touching them.
 */
export function UserStubPicture({ width, height }: PictureProps) {
  return (
    <Svg testID="stub.users.picture" width={width} height={height} viewBox="0 0 360 264">
      <Circle cx={180} cy={132} r={120} fill={PALE} />
      <Circle cx={140} cy={110} r={28} fill={DARK} />
      <Path d="M88 200c6-36 28-56 52-56s46 20 52 56z" fill={DARK} />
      <Circle cx={224} cy={118} r={24} fill={RED} />
      <Path d="M180 200c5-30 23-46 44-46s39 16 44 46z" fill={RED} />
    </Svg>
  );
}

/**
 * The screen sits 12 units inside the body on every side (100 + 12 = 112, 160 - 24 = 136), and the
 * dot at x = 254 is midway between the screen's edge, 248, and the body's, 260.
 */
export function DeviceStubPicture({ width, height }: PictureProps) {
  return (
    <Svg testID="stub.devices.picture" width={width} height={height} viewBox="0 0 360 264">
      <Circle cx={180} cy={132} r={120} fill={PALE} />
      <Rect x={100} y={72} width={160} height={112} rx={12} fill={DARK} />
      <Rect x={112} y={84} width={136} height={88} rx={4} fill={BLUE} />
      <Circle cx={254} cy={128} r={3} fill={PALE} />
    </Svg>
  );
}
