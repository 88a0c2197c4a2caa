// A video call from the door panel: the visitor on screen, answer and decline.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { Canvas, Handset, Phone, Person, TextLine, palette, type PictureProps } from './parts';

/**
 * A handset is placed by its corner, not its centre, so each starts 10 units left of and above its
 * button's centre. The ringing arcs mirror each other about x = 180: 256 becomes 104, 268 becomes
 * 92, and the sweep flag flips from 1 to 0 to bend them the other way.
 */
export function IncomingCallPicture(props: PictureProps) {
  return (
    <Canvas {...props}>
      <Phone dark>
        <Rect x={8} y={16} width={92} height={112} rx={8} fill={palette.inkSoft} />
        <Person x={54} y={86} scale={2} color={palette.greyLight} />
        <TextLine x={24} y={140} width={60} color={palette.white} />
        <TextLine x={34} y={152} width={40} color={palette.grey} />
        <Circle cx={30} cy={190} r={16} fill={palette.red} />
        <Handset x={20} y={180} scale={0.8} />
        <Circle cx={78} cy={190} r={16} fill={palette.green} />
        <Handset x={68} y={180} scale={0.8} />
      </Phone>
      <Path d="M256 84a30 30 0 0 1 0 42M268 72a46 46 0 0 1 0 66" stroke={palette.green} strokeWidth={5} fill="none" strokeLinecap="round" />
      <Path d="M104 84a30 30 0 0 0 0 42M92 72a46 46 0 0 0 0 66" stroke={palette.green} strokeWidth={5} fill="none" strokeLinecap="round" />
    </Canvas>
  );
}
