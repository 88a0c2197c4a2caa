// A stand-in screen that shows its route name: navigator tests see the navigators, not what screens do.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function createPlaceholderScreen(routeName: string) {
  function PlaceholderScreen(_props: object) {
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
