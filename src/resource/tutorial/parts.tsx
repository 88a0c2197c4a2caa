// Shared pieces of the tutorial drawings: one 360 × 264 canvas, a phone and a few small figures.
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

export interface PictureProps {
  width?: number;
  height?: number;
  testID?: string;
}

/** The drawings' own colours: the brand red, the ink and the greys of the app. */
export const palette = {
  red: '#E30611',
  ink: '#202D3D',
  inkSoft: '#434A51',
  grey: '#9198A0',
  greyLight: '#BBC1C7',
  line: '#E2E5EB',
  mist: '#F2F3F7',
  white: '#FFFFFF',
  green: '#04AA42',
  blue: '#007CFF',
  sky: '#45B6FC',
  night: '#1D2023',
} as const;

export const CANVAS_WIDTH = 360;
export const CANVAS_HEIGHT = 264;

/** The canvas, scaled to fit the box it is given with its proportions kept. */
export function Canvas({ width, height, testID, children }: PictureProps & { children: React.ReactNode }) {
  return (
    <Svg
      width={width ?? CANVAS_WIDTH}
      height={height ?? CANVAS_HEIGHT}
      viewBox={`0 0 ${CANVAS_WIDTH} ${CANVAS_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      testID={testID}
    >
      <Circle cx={180} cy={140} r={116} fill={palette.mist} />
      <Circle cx={52} cy={64} r={6} fill={palette.line} />
      <Circle cx={316} cy={92} r={9} fill={palette.line} />
      <Circle cx={300} cy={224} r={5} fill={palette.line} />
      {children}
    </Svg>
  );
}

export const SCREEN = { x: 126, y: 30, width: 108, height: 222 };

/** A phone standing in the middle; its children are drawn in the screen's own coordinates. */
export function Phone({ dark = false, children }: { dark?: boolean; children?: React.ReactNode }) {
  return (
    <G>
      <Rect x={118} y={18} width={124} height={244} rx={18} fill={palette.ink} />
      <Rect
        x={SCREEN.x}
        y={SCREEN.y}
        width={SCREEN.width}
        height={SCREEN.height}
        rx={10}
        fill={dark ? palette.night : palette.white}
      />
      <Rect x={164} y={23} width={32} height={3} rx={1.5} fill={palette.inkSoft} />
      <G transform={`translate(${SCREEN.x} ${SCREEN.y})`}>{children}</G>
    </G>
  );
}

/** A person's head and shoulders, centred on (x, y). */
export function Person({ x, y, scale = 1, color = palette.grey }: { x: number; y: number; scale?: number; color?: string }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Circle cx={0} cy={-8} r={9} fill={color} />
      <Path d="M-16 18c0-10 7-16 16-16s16 6 16 16z" fill={color} />
    </G>
  );
}

/** A telephone handset, about 20 units across, at (x, y). */
export function Handset({ x, y, color = palette.white, scale = 1 }: { x: number; y: number; color?: string; scale?: number }) {
  return (
    <Path
      transform={`translate(${x} ${y}) scale(${scale})`}
      d="M4 1c1-1 3-1 4 0l3 4c1 1 1 3 0 4l-2 2c1 3 4 6 7 7l2-2c1-1 3-1 4 0l4 3c1 1 1 3 0 4l-2 2c-2 2-5 2-8 1C9 23 3 17 0 10c-1-3-1-6 1-8z"
      fill={color}
    />
  );
}

/** A row of text, drawn as a grey bar. */
export function TextLine({ x, y, width, color = palette.line }: { x: number; y: number; width: number; color?: string }) {
  return <Rect x={x} y={y} width={width} height={5} rx={2.5} fill={color} />;
}

/** The door slider of the main screen: a track with the red knob at its left end. */
export function DoorSlider({ x, y, width }: { x: number; y: number; width: number }) {
  return (
    <G>
      <Rect x={x} y={y} width={width} height={22} rx={11} fill={palette.mist} />
      <Circle cx={x + 11} cy={y + 11} r={9} fill={palette.red} />
      <Path d={`M${x + 7} ${y + 11}h8m-3-3l3 3-3 3`} stroke={palette.white} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <TextLine x={x + 30} y={y + 9} width={width - 44} color={palette.greyLight} />
    </G>
  );
}
