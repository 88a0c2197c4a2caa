// The household: the closest people added by the apartment's administrator.
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { Canvas, Person, palette, type PictureProps } from './parts';

/**
 * The middle disc spans x = 128 to 232 and overlaps both side discs, so it is painted after them
 * to stand in front. The plus is centred on the red badge at (222, 86), with arms reaching 9 units
 * each way.
 */
export function AddUserPicture(props: PictureProps) {
  return (
    <Canvas {...props}>
      <Circle cx={118} cy={146} r={40} fill={palette.white} />
      <Person x={118} y={150} scale={2} color={palette.greyLight} />
      <Circle cx={242} cy={146} r={40} fill={palette.white} />
      <Person x={242} y={150} scale={2} color={palette.greyLight} />
      <Circle cx={180} cy={128} r={52} fill={palette.white} />
      <Person x={180} y={134} scale={2.7} color={palette.ink} />
      <Circle cx={222} cy={86} r={18} fill={palette.red} />
      <Path d="M222 77v18M213 86h18" stroke={palette.white} strokeWidth={4} strokeLinecap="round" />
    </Canvas>
  );
}
