// A live picture from the intercom's camera, day and night.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { Canvas, Phone, Person, TextLine, palette, type PictureProps } from './parts';

/**
 * The hills' path repeats the video frame's lower corners, radius 6 at y = 134, so it stays inside
 * the rounded frame; change both together. The bar beside the red dot starts at y = 21.5 because
 * it is 5 high and must centre on 24. The camera and moon badges come after Phone, so they use
 * canvas coordinates. The moon is two arcs joining the same two points.
 */
export function CamerasPicture(props: PictureProps) {
  return (
    <Canvas {...props}>
      <Phone>
        <Rect x={6} y={14} width={96} height={120} rx={6} fill={palette.inkSoft} />
        <Path d="M6 112l26-22 18 14 24-26 28 30v22a6 6 0 0 1-6 6H12a6 6 0 0 1-6-6z" fill={palette.ink} />
        <Person x={54} y={100} scale={1.3} color={palette.greyLight} />
        <Circle cx={16} cy={24} r={4} fill={palette.red} />
        <TextLine x={24} y={21.5} width={20} color={palette.white} />
        <TextLine x={10} y={146} width={60} color={palette.ink} />
        <TextLine x={10} y={158} width={82} />
        <Rect x={8} y={174} width={44} height={34} rx={5} fill={palette.mist} />
        <Rect x={56} y={174} width={44} height={34} rx={5} fill={palette.mist} />
      </Phone>
      <Circle cx={82} cy={110} r={30} fill={palette.white} />
      <Path d="M70 100h16a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H70a4 4 0 0 1-4-4v-12a4 4 0 0 1 4-4zM90 106l8-5v18l-8-5z" fill={palette.red} />
      <Circle cx={280} cy={96} r={26} fill={palette.white} />
      <Path d="M276 80a16 16 0 1 0 16 22 13 13 0 0 1-16-22z" fill={palette.ink} />
    </Canvas>
  );
}
