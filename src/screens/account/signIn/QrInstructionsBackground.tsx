// The light drawing under the tablet's instruction rows: pale waves that stay readable under the
// numbered rows and keep their look when stretched. A narrow form for a phone in portrait, a wide one
// for landscape and a portrait tablet.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { getThemeVariables } from '../../../ui';

const theme = getThemeVariables();

/** The drawing's height; the instruction area shows its top part. */
export const INSTRUCTIONS_PICTURE_HEIGHT = 300;

const styles = StyleSheet.create({
  picture: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: INSTRUCTIONS_PICTURE_HEIGHT,
    pointerEvents: 'none',
  },
});

interface Wave {
  d: string;
  fill: string;
  opacity?: number;
}

// Each form: its width in drawing units (300 high) and its waves from the bottom one up.
const PICTURES: Record<'narrow' | 'wide', { width: number; waves: Wave[] }> = {
  narrow: {
    width: 360,
    waves: [
      { d: 'M0 210 C 90 170, 200 250, 360 190 L 360 300 L 0 300 Z', fill: theme.linkWater },
      { d: 'M0 40 C 120 10, 240 80, 360 30 L 360 0 L 0 0 Z', fill: theme.white },
      {
        d: 'M0 130 C 100 100, 260 160, 360 120 L 360 150 C 260 190, 100 130, 0 160 Z',
        fill: theme.white,
        opacity: 0.6,
      },
    ],
  },
  wide: {
    width: 600,
    waves: [
      { d: 'M0 220 C 150 180, 330 260, 600 200 L 600 300 L 0 300 Z', fill: theme.linkWater },
      { d: 'M0 36 C 200 8, 400 70, 600 24 L 600 0 L 0 0 Z', fill: theme.white },
      {
        d: 'M0 120 C 180 150, 420 90, 600 130 L 600 150 C 420 110, 180 175, 0 145 Z',
        fill: theme.white,
        opacity: 0.6,
      },
    ],
  },
};

export interface QrInstructionsBackgroundProps {
  /** The wide drawing, for landscape and a portrait tablet. */
  wide?: boolean;
}

/** Stretched over the area's width, 300 high. */
export function QrInstructionsBackground({ wide = false }: QrInstructionsBackgroundProps) {
  const form = wide ? 'wide' : 'narrow';
  const { width, waves } = PICTURES[form];
  return (
    <View style={styles.picture}>
      <Svg
        width="100%"
        height={INSTRUCTIONS_PICTURE_HEIGHT}
        viewBox={`0 0 ${width} ${INSTRUCTIONS_PICTURE_HEIGHT}`}
        preserveAspectRatio="none"
        testID={`qr.instructions.${form}`}
      >
        <Rect x={0} y={0} width={width} height={INSTRUCTIONS_PICTURE_HEIGHT} fill={theme.screenBackground} />
        {waves.map(wave => (
          <Path key={wave.d} d={wave.d} fill={wave.fill} opacity={wave.opacity} />
        ))}
      </Svg>
    </View>
  );
}
