// First start: a house whose door panel reaches the phone.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { Canvas, palette, type PictureProps } from './parts';

/**
 * Draws its own small phone instead of using Phone, so everything here is in canvas units. The
 * house is symmetric about x = 150: roof tip, door and the pair of windows, each 18 units from its
 * wall. Paint order matters: the walls cover the inner edge of the roof's stroke, the ground strip
 * covers the foot of the walls, and the door, which ends with them at y = 230, is painted over the
 * strip. The tick's circle is centred on the phone at x = 262.
 */
export function IntroPicture(props: PictureProps) {
  return (
    <Canvas {...props}>
      <Path d="M70 122L150 62l80 60" fill="none" stroke={palette.red} strokeWidth={10} strokeLinejoin="round" strokeLinecap="round" />
      <Rect x={86} y={118} width={128} height={112} fill={palette.white} />
      <Rect x={86} y={226} width={128} height={6} fill={palette.line} />
      <Rect x={104} y={138} width={30} height={26} rx={3} fill={palette.sky} />
      <Rect x={166} y={138} width={30} height={26} rx={3} fill={palette.sky} />
      <Rect x={132} y={176} width={36} height={54} rx={3} fill={palette.ink} />
      <Circle cx={160} cy={204} r={2.5} fill={palette.greyLight} />
      <Rect x={176} y={182} width={16} height={26} rx={3} fill={palette.inkSoft} />
      <Circle cx={184} cy={189} r={3} fill={palette.red} />
      <Rect x={232} y={120} width={60} height={104} rx={10} fill={palette.ink} />
      <Rect x={237} y={128} width={50} height={88} rx={6} fill={palette.white} />
      <Circle cx={262} cy={160} r={12} fill={palette.red} />
      <Path d="M257 160l4 4 7-8" stroke={palette.white} strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={246} y={184} width={32} height={5} rx={2.5} fill={palette.line} />
      <Rect x={250} y={194} width={24} height={5} rx={2.5} fill={palette.line} />
      <Path d="M204 96a24 24 0 0 1 30 0M210 104a14 14 0 0 1 18 0" stroke={palette.grey} strokeWidth={4} fill="none" strokeLinecap="round" />
    </Canvas>
  );
}
