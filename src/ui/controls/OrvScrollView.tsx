import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { DRAG_KEYBOARD_DISMISS } from '../../platform/dragKeyboard';

// Taps reach the controls inside while the keyboard is open (it stays open) instead of only closing it.
// A drag closes the keyboard where the platform tells a drag from any other scroll.
export function OrvScrollView({
  keyboardShouldPersistTaps = 'handled',
  keyboardDismissMode,
  ...rest
}: ScrollViewProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      keyboardDismissMode={keyboardDismissMode === 'on-drag' ? DRAG_KEYBOARD_DISMISS : keyboardDismissMode}
      {...rest}
    />
  );
}
