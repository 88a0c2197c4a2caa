// A door widget on the phone's home screen, among the other apps.
import React from 'react';
import { Rect } from 'react-native-svg';
import { Canvas, DoorSlider, Phone, TextLine, palette, type PictureProps } from './parts';

/**
 * Column and row of each icon. Rows 1 and 2 are left out because the widget covers y = 44 to 112,
 * where their icons would start at 52 and 90.
 */
const ICONS = [
  [0, 0], [1, 0], [2, 0], [3, 0], [0, 3], [1, 3], [2, 3], [3, 3], [0, 4], [1, 4],
];
/**
 * Four colours for four columns, reused by index: the fifth icon, [0, 3], starts again with the
 * first colour.
 */
const ICON_COLORS = [palette.sky, palette.greyLight, palette.green, palette.grey];

/**
 * The widget is drawn twice: on the screen in Phone's coordinates, and beside the phone in canvas
 * units, ending at x = 106.
 */
export function WidgetPicture(props: PictureProps) {
  return (
    <Canvas {...props}>
      <Phone dark>
        {ICONS.map(([col, row], index) => (
          <Rect key={index} x={10 + col * 24} y={14 + row * 38} width={16} height={16} rx={4} fill={ICON_COLORS[index % ICON_COLORS.length]} />
        ))}
        <Rect x={6} y={44} width={96} height={68} rx={10} fill={palette.white} />
        <TextLine x={14} y={52} width={40} color={palette.ink} />
        <DoorSlider x={12} y={62} width={84} />
        <DoorSlider x={12} y={86} width={84} />
      </Phone>
      <Rect x={36} y={92} width={70} height={50} rx={10} fill={palette.white} />
      <DoorSlider x={44} y={106} width={54} />
    </Canvas>
  );
}
