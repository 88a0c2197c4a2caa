// A form block that dims under a large spinner while its request runs.
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getThemeVariables } from '../theme/theme';

const theme = getThemeVariables();

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export interface FetchingBlockProps {
  isFetching: boolean;
  /** How much of the block shows through while it waits. */
  dimOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function FetchingBlock({ isFetching, dimOpacity = 0.4, style, children }: FetchingBlockProps) {
  return (
    <View style={style}>
      <View style={isFetching ? { opacity: dimOpacity } : null}>{children}</View>
      {isFetching ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={theme.primaryButtonColor} />
        </View>
      ) : null}
    </View>
  );
}
