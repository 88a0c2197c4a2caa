// Opening the door during a call: the key 1 on the phone's keypad.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { Canvas, Phone, palette, type PictureProps } from './parts';

/**
 * Positions on the keypad counted from 0, row by row, not the digits on the keys.
 */
const KEYS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

export function UnlockPicture(props: PictureProps) {
  return (
    <Canvas {...props}>
      <Phone>
        <Rect x={14} y={14} width={80} height={30} rx={6} fill={palette.mist} />
        {KEYS.map(key => {
          // Three columns 32 apart: key 5 has remainder 2, so cx = 22 + 64 = 86.
          const cx = 22 + (key % 3) * 32;
          // Four rows 36 apart: key 5 is in row 1, so cy = 104. The last row ends at 189, above
          // the red button's top at 194.
          const cy = 68 + Math.floor(key / 3) * 36;
          // Position 0 is the key 1. Its digit is a separate path with fixed coordinates around
          // (22, 68), so moving the grid means moving that path too.
          const first = key === 0;
          return <Circle key={key} cx={cx} cy={cy} r={13} fill={first ? palette.green : palette.mist} />;
        })}
        <Path d="M19 62l4-3v18" stroke={palette.white} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        <Circle cx={54} cy={206} r={12} fill={palette.red} />
      </Phone>
      <Rect x={262} y={86} width={54} height={110} rx={3} fill={palette.white} stroke={palette.ink} strokeWidth={4} />
      <Path d="M266 90l34 12v98l-34-6z" fill={palette.ink} />
      <Circle cx={292} cy={146} r={3} fill={palette.white} />
      <Path d="M54 120h40m-10-10l10 10-10 10" stroke={palette.green} strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Canvas>
  );
}
