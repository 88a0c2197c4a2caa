// The event journal: every visitor's snapshot kept beside the call.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { Canvas, Phone, Person, TextLine, palette, type PictureProps } from './parts';

/**
 * Tops of the journal rows in screen coordinates: 52 apart for cards 44 high, so gaps of 8. The
 * last card ends at 168, just above the closing text line at 180.
 */
const ROWS = [20, 72, 124];

/**
 * The first row alone gets a red second line. Shapes inside Phone count from the screen's corner,
 * while the camera badge after it uses canvas units: its left edge, 282 - 34 = 248, clears the
 * phone's side at 242.
 */
export function AcceptCallsPicture(props: PictureProps) {
  return (
    <Canvas {...props}>
      <Phone>
        {ROWS.map((y, index) => (
          <React.Fragment key={y}>
            <Rect x={8} y={y} width={92} height={44} rx={6} fill={palette.mist} />
            <Rect x={14} y={y + 6} width={32} height={32} rx={4} fill={palette.inkSoft} />
            <Person x={30} y={y + 26} scale={0.7} color={palette.greyLight} />
            <TextLine x={52} y={y + 10} width={40} color={palette.ink} />
            <TextLine x={52} y={y + 22} width={30} color={index === 0 ? palette.red : palette.greyLight} />
          </React.Fragment>
        ))}
        <TextLine x={10} y={180} width={70} />
      </Phone>
      <Circle cx={282} cy={118} r={34} fill={palette.white} />
      <Rect x={262} y={104} width={40} height={30} rx={6} fill={palette.ink} />
      <Path d="M272 104l4-6h12l4 6z" fill={palette.ink} />
      <Circle cx={282} cy={119} r={9} fill={palette.white} />
      <Circle cx={282} cy={119} r={5} fill={palette.red} />
    </Canvas>
  );
}
