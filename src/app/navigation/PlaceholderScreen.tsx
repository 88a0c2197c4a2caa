// PLACEHOLDER screens: each shows its route name until the screen itself is built.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function createPlaceholderScreen(routeName: string) {
  // Any props: the outer stacks and the More tab's navigator both draw placeholders.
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
