// The Android bundle's baseline: React Native drawing one View and one Text.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Bare() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Orv Домофон</Text>
    </View>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
