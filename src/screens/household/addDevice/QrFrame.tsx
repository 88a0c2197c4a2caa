/*
 * Draws a scan window as an overlay: four absolutely placed bands leave a clear rectangle in the
 * middle, and a mark sits on each corner of it. The four insets size both bands and marks, so the
 * two stay lined up when a caller changes them. The overlay takes no touches, so whatever lies
 * beneath it still gets them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getThemeVariables } from '../../../ui';

const theme = getThemeVariables();
const CORNER = 28;
const LINE = 4;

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
  // Moves each mark out by half its 4-wide line, so the line straddles the window's edge: with
  // left 18 the mark starts at 16 and its line covers 16 to 20.
  const out = -2;
  // The bands meet without overlapping, because a translucent mask would look darker wherever two
  // of them crossed.
  return (
    <View style={styles.cover} pointerEvents="none" testID="qrFrame">
      <View style={[styles.band, band, { left: 0, top: 0, bottom: 0, width: left }]} />
      <View style={[styles.band, band, { left, right: 0, top: 0, height: top }]} />
      <View style={[styles.band, band, { right: 0, top, bottom: 0, width: right }]} />
      <View style={[styles.band, band, { left, right, bottom: 0, height: bottom }]} />
      <View
        style={[
          styles.corner,
          { left: left + out, top: top + out, borderLeftWidth: LINE, borderTopWidth: LINE },
        ]}
      />
      <View
        style={[
          styles.corner,
          { right: right + out, top: top + out, borderRightWidth: LINE, borderTopWidth: LINE },
        ]}
      />
      <View
        style={[
          styles.corner,
          { left: left + out, bottom: bottom + out, borderLeftWidth: LINE, borderBottomWidth: LINE },
        ]}
      />
      <View
        style={[
          styles.corner,
          { right: right + out, bottom: bottom + out, borderRightWidth: LINE, borderBottomWidth: LINE },
        ]}
      />
    </View>
  );
}
