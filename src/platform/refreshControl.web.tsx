// Pull-to-refresh in the browser, where react-native-web's control draws nothing: with the list at its
// top, dragging it down with the mouse by PULL_DISTANCE and letting go refreshes, as a pull does on the
// device. Touch screens keep the browser's own gestures. The spinner shows while refreshing or pulling.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

export const PULL_DISTANCE = 80;

type WebRefreshControlProps = RefreshControlProps & { children?: ReactNode };

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  progressViewOffset = 0,
  colors,
  style,
  children,
}: WebRefreshControlProps) {
  const box = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof window === 'undefined') return undefined;
    // The scrolling list is the control's one child.
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    let startY: number | null = null;
    let distance = 0;
    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0 && atTop() && latest.current.enabled) {
        startY = event.clientY;
        distance = 0;
      }
    };
    const move = (event: PointerEvent) => {
      if (startY === null) return;
      distance = Math.max(0, event.clientY - startY);
      setPulled(Math.min(distance, PULL_DISTANCE));
    };
    const up = () => {
      if (startY === null) return;
      startY = null;
      setPulled(0);
      if (distance >= PULL_DISTANCE) latest.current.onRefresh?.();
    };
    node.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, []);

  const shown = refreshing || pulled > 0;
  return (
    <View ref={box} style={[styles.box, style]}>
      {children}
      {shown ? (
        <View
          testID="refreshControl.spinner"
          pointerEvents="none"
          style={[styles.spinner, { top: progressViewOffset + 8 + (refreshing ? 0 : pulled / 2) }]}
        >
          <ActivityIndicator color={colors?.[0]} animating={refreshing} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  spinner: { position: 'absolute', alignSelf: 'center', padding: 6, borderRadius: 16 },
});
