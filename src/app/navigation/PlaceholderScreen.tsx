// PLACEHOLDER screens: each shows its route name until the screen itself is built.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../state/navigation/screenNavigation';

export function createPlaceholderScreen(routeName: string) {
  function PlaceholderScreen(_props: ScreenProps) {
    return (
      <View style={styles.screen} testID={`screen.${routeName}`}>
        <Text>{routeName}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `PlaceholderScreen(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
