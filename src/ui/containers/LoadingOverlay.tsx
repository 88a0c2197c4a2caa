/*
 * Covers its parent with a coloured layer and a spinner in a centred box, or renders nothing when
 * hidden.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { kitColors } from '../theme/kitColors';
import { getThemeVariables } from '../theme/theme';

const theme = getThemeVariables();

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: kitColors.overlayLayer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: theme.white, borderRadius: 8, padding: 16 },
});

// The layer takes the touches so nothing under it is pressed while it loads.
export function LoadingOverlay({ visible = true }: { visible?: boolean }) {
  // An omitted prop takes the default, so undefined shows the overlay and false hides it.
  if (visible === false) {
    return null;
  }
  // Returning true from onStartShouldSetResponder makes the layer claim each touch that starts on
  // it.
  return (
    <View testID="loadingOverlay" style={styles.layer} onStartShouldSetResponder={() => true}>
      <View style={styles.box}>
        <ActivityIndicator size="large" color={theme.redOrvColor} />
      </View>
    </View>
  );
}
