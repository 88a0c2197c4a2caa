// The main screen's door cards, each opened by one slide.
import React from 'react';
import { Rect } from 'react-native-svg';
import { Canvas, DoorSlider, Phone, TextLine, palette, type PictureProps } from './parts';

/**
 * Card tops, 70 apart for cards 60 high. The last ends at 218 on a screen 222 high, so a fourth
 * would not fit.
 */
const CARDS = [18, 88, 158];

/**
 * Each slider starts 32 below its card's top and is 22 high, leaving 6 units beneath it. The red
 * pill is outside Phone, in canvas units.
 */
export function MainScreenPicture(props: PictureProps) {
  return (
    <Canvas {...props}>
      <Phone>
        <TextLine x={10} y={8} width={54} color={palette.ink} />
        {CARDS.map(y => (
          <React.Fragment key={y}>
            <Rect x={8} y={y} width={92} height={60} rx={8} fill={palette.white} stroke={palette.line} strokeWidth={1.5} />
            <TextLine x={16} y={y + 10} width={48} color={palette.ink} />
            <TextLine x={16} y={y + 20} width={64} />
            <DoorSlider x={14} y={y + 32} width={80} />
          </React.Fragment>
        ))}
      </Phone>
      <Rect x={252} y={130} width={54} height={20} rx={10} fill={palette.red} />
      <Rect x={262} y={138} width={34} height={4} rx={2} fill={palette.white} />
    </Canvas>
  );
}
