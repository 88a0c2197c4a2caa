// Something new in the app: a gift box with sparks.
import React from 'react';
import { Path, Rect } from 'react-native-svg';
import { Canvas, palette, type PictureProps } from './parts';

/**
 * A four-pointed star: the tips lie `size` away from the centre and the notches a quarter of that
 * along both axes. With size 8 at (232, 40), the top tip is (232, 32) and the next notch (234,
 * 38).
 */
function Spark({ x, y, size, color }: { x: number; y: number; size: number; color: string }) {
  const s = size;
  return <Path d={`M${x} ${y - s}L${x + s / 4} ${y - s / 4}L${x + s} ${y}L${x + s / 4} ${y + s / 4}L${x} ${y + s}L${x - s / 4} ${y + s / 4}L${x - s} ${y}L${x - s / 4} ${y - s / 4}z`} fill={color} />;
}

/**
 * The lid overhangs the box by 10 units on each side, and the faint strip darkens its last 10
 * units, down to 138. The ribbon is painted after both so it crosses them unbroken. The bow is one
 * path stroked twice, wide in white and then thin in ink, so both copies must change together.
 */
export function WhatsNewPicture(props: PictureProps) {
  return (
    <Canvas {...props}>
      <Rect x={112} y={130} width={136} height={98} rx={8} fill={palette.red} />
      <Rect x={102} y={104} width={156} height={34} rx={8} fill={palette.red} />
      <Rect x={102} y={128} width={156} height={10} fill={palette.ink} opacity={0.15} />
      <Rect x={170} y={104} width={20} height={124} fill={palette.white} />
      <Path d="M180 104c-10-26-44-30-44-10 0 10 16 12 44 10zM180 104c10-26 44-30 44-10 0 10-16 12-44 10z" fill="none" stroke={palette.white} strokeWidth={8} strokeLinejoin="round" />
      <Path d="M180 104c-10-26-44-30-44-10 0 10 16 12 44 10zM180 104c10-26 44-30 44-10 0 10-16 12-44 10z" fill="none" stroke={palette.ink} strokeWidth={2} strokeLinejoin="round" opacity={0.25} />
      <Spark x={86} y={80} size={14} color={palette.sky} />
      <Spark x={276} y={70} size={18} color={palette.red} />
      <Spark x={282} y={170} size={10} color={palette.grey} />
      <Spark x={74} y={186} size={9} color={palette.red} />
      <Spark x={232} y={40} size={8} color={palette.grey} />
    </Canvas>
  );
}
