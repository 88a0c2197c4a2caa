// The service's number saved as a phone contact, for calls without internet.
import React from 'react';
import { Circle, Rect } from 'react-native-svg';
import { Canvas, Handset, Phone, Person, TextLine, palette, type PictureProps } from './parts';

/**
 * The first number row has the call button, centred at y = 145 in a card from 130 to 160. Its text
 * bar stops at 68, short of the button's edge at 74; the second row has no button, so its bar can
 * run to 80. The red badge lies outside Phone, in canvas units.
 */
export function IntercomPicture(props: PictureProps) {
  return (
    <Canvas {...props}>
      <Phone>
        <Circle cx={54} cy={56} r={28} fill={palette.mist} />
        <Person x={54} y={60} scale={1.6} color={palette.grey} />
        <TextLine x={22} y={98} width={64} color={palette.ink} />
        <TextLine x={30} y={110} width={48} />
        <Rect x={10} y={130} width={88} height={30} rx={6} fill={palette.mist} />
        <TextLine x={18} y={142} width={50} color={palette.greyLight} />
        <Circle cx={84} cy={145} r={10} fill={palette.green} />
        <Handset x={77.5} y={138.5} scale={0.5} />
        <Rect x={10} y={170} width={88} height={30} rx={6} fill={palette.mist} />
        <TextLine x={18} y={182} width={62} color={palette.greyLight} />
      </Phone>
      <Circle cx={82} cy={96} r={26} fill={palette.red} />
      <Handset x={70} y={84} scale={1} />
    </Canvas>
  );
}
