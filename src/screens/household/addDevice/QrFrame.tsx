/*
 * Draws the scanner's overlay: a mask that leaves a clear rectangle, with an L-shaped mark at each
 * corner of it. The four insets size both the bands and the marks, so the two move together. It
 * takes no touches, so whatever lies beneath stays usable.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getThemeVariables } from '../../../ui';

const theme = getThemeVariables();
const CORNER = 28;
const LINE = 4;
// The corner marks stand this far outside the clear window.
const OUT = -2;
const CORNERS = [
  ['left', 'top'],
  ['right', 'top'],
  ['left', 'bottom'],
  ['right', 'bottom'],
] as const;
/**
 * Each mark draws only the two borders on its own sides: left and top together make the upper left
 * corner.
 */
const BORDER = {
  left: 'borderLeftWidth',
  right: 'borderRightWidth',
  top: 'borderTopWidth',
  bottom: 'borderBottomWidth',
} as const;

export interface QrFrameProps {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  maskColor?: string;
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill },
  band: { position: 'absolute' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: theme.white },
});

/** Four bands round a clear window, with a mark on each of its corners. */
export function QrFrame({
  left = 18,
  top = 26,
  right = 18,
  bottom = 26,
  maskColor = theme.qrMaskColor,
}: QrFrameProps) {
  const band = { backgroundColor: maskColor };
  const sides = { left, top, right, bottom };
  // The bands meet without overlapping, so a translucent mask keeps one shade. With a left inset
  // of 18, a mark starts at 18 − 2 = 16 and its 4-wide line straddles the window's edge.
  return (
    <View style={styles.cover} pointerEvents="none" testID="qrFrame">
      <View style={[styles.band, band, { left: 0, top: 0, bottom: 0, width: left }]} />
      <View style={[styles.band, band, { left, right: 0, top: 0, height: top }]} />
      <View style={[styles.band, band, { right: 0, top, bottom: 0, width: right }]} />
      <View style={[styles.band, band, { left, right, bottom: 0, height: bottom }]} />
      {CORNERS.map(([across, along]) => (
        <View
          key={`${across}-${along}`}
          style={[
            styles.corner,
            {
              [across]: sides[across] + OUT,
              [along]: sides[along] + OUT,
              [BORDER[across]]: LINE,
              [BORDER[along]]: LINE,
            },
          ]}
        />
      ))}
    </View>
  );
}
