// PLACEHOLDER: the real root component (store, bootstrap, navigator) replaces this file.
import React from 'react';
import { Text, View } from 'react-native';

export function AppRoot() {
  return (
    <View testID="app.root">
      <Text>Orv Домофон</Text>
    </View>
  );
}
