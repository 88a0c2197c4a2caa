/*
 * Stacks the toasts in a column pinned to the bottom edge, above its siblings. With "box-none" the
 * column itself takes no touches, so they reach the screen beneath, while the toasts stay
 * pressable.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastItem, type Toast } from './ToastItem';

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 8, right: 8, bottom: 0, zIndex: 2000 },
});

export type ToastContainerProps = { toasts: Toast[]; remove: (id: number) => void };

// Newest toast lowest: the list keeps arrival order.
export function ToastContainer({ toasts, remove }: ToastContainerProps) {
  return (
    <View testID="toasts" style={styles.column} pointerEvents="box-none">
      {toasts.map(toast => (
        <ToastItem key={toast.id} toast={toast} remove={remove} />
      ))}
    </View>
  );
}
