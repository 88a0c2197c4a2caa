import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// Taps reach the controls inside while the keyboard is open (it stays open) instead of only closing it.
export function OrvScrollView({ keyboardShouldPersistTaps = 'handled', ...rest }: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...rest} />;
}
