/*
 * Draws the player's SVG icons with theme colours; the play and pause icons share one 48-unit
 * disc, so swapping them moves nothing.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { getThemeVariables } from '../../ui';

const theme = getThemeVariables();

/**
 * The triangle's corners are (19,15), (34,24) and (19,33). Their mean is (24,24), the centre of
 * the disc.
 */
export function PlayIcon() {
  return (
    <Svg testID="video.icon.play" width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={theme.blackPearlColor} opacity={0.6} />
      <Path d="M19 15l15 9-15 9z" fill={theme.white} />
    </Svg>
  );
}

/**
 * The bars span 16 to 21 and 27 to 32, even about 24, and are as tall as the play triangle.
 */
export function PauseIcon() {
  return (
    <Svg testID="video.icon.pause" width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={theme.blackPearlColor} opacity={0.6} />
      <Rect x={16} y={15} width={5} height={18} rx={1} fill={theme.white} />
      <Rect x={27} y={15} width={5} height={18} rx={1} fill={theme.white} />
    </Svg>
  );
}

/** A camera with a cross: the stream cannot be shown. */
export function VideoErrorIcon() {
  // SVG paints in order, so the red stroke must stay last to lie over the camera.
  return (
    <Svg testID="video.icon.error" width={64} height={64} viewBox="0 0 64 64">
      <Rect x={8} y={20} width={34} height={24} rx={4} stroke={theme.white} strokeWidth={3} fill="none" />
      <Path
        d="M42 28l12-7v22l-12-7"
        stroke={theme.white}
        strokeWidth={3}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M6 6l52 52" stroke={theme.redOrvColor} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
