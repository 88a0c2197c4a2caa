// A tablet without a SIM card shows its code; the administrator's phone reads it.
import React from 'react';
import { Path, Rect } from 'react-native-svg';
import { Canvas, palette, type PictureProps } from './parts';

// A few fixed squares of a made-up code (not a readable one).
const CELLS = [
  [0, 3], [1, 4], [2, 3], [3, 0], [3, 2], [4, 1], [4, 3], [3, 4], [2, 1], [0, 4], [4, 4], [1, 2],
];

/**
 * Three squares painted over each other, largest first: 21, 15 and 9 units wide. Each is inset by
 * 3, which leaves a dark ring, a white ring and a dark centre; another order would hide the
 * smaller ones.
 */
function Finder({ x, y }: { x: number; y: number }) {
  return (
    <>
      <Rect x={x} y={y} width={21} height={21} fill={palette.ink} />
      <Rect x={x + 3} y={y + 3} width={15} height={15} fill={palette.white} />
      <Rect x={x + 6} y={y + 6} width={9} height={9} fill={palette.ink} />
    </>
  );
}

/**
 * The code is 87 units wide (66 + 21), with finders in three corners. Cells start 24 units in and
 * step by 12, so [0, 3] lands at x = 120, y = 150. As a finder takes up 21 units, no cell with
 * non-negative indexes touches the top or left ones. The column and row pair is the React key, so
 * a pair may not repeat in CELLS.
 */
export function AddByQrPicture(props: PictureProps) {
  const codeX = 96;
  const codeY = 90;
  return (
    <Canvas {...props}>
      <Rect x={60} y={50} width={160} height={180} rx={14} fill={palette.ink} />
      <Rect x={70} y={60} width={140} height={160} rx={8} fill={palette.white} />
      <Finder x={codeX} y={codeY} />
      <Finder x={codeX + 66} y={codeY} />
      <Finder x={codeX} y={codeY + 66} />
      {CELLS.map(([col, row]) => (
        <Rect key={`${col}-${row}`} x={codeX + 24 + col * 12} y={codeY + 24 + row * 12} width={9} height={9} fill={palette.ink} />
      ))}
      <Rect x={226} y={110} width={70} height={130} rx={12} fill={palette.red} />
      <Rect x={232} y={118} width={58} height={114} rx={7} fill={palette.white} />
      <Path d="M242 140v-10h10M280 130h-0M270 130h10v10M242 200v10h10M280 210h0M270 210h10v-10" stroke={palette.ink} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Rect x={242} y={168} width={38} height={3} fill={palette.red} />
    </Canvas>
  );
}
