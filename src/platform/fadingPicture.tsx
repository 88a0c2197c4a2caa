// The device's picture: its image view in a layer that Animated fades in once it has loaded.
import React, { useState } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';
import type { FadingPictureProps } from './fadingPictureTypes';

export type { FadingPictureProps } from './fadingPictureTypes';

export function FadingPicture({ uri, opacity, fadeMs, onError, testID, layerTestID }: FadingPictureProps) {
  const [shown] = useState(() => new Animated.Value(0));
  const fadeIn = () =>
    // Not an interaction: the list draws its next rows only once interactions end.
    Animated.timing(shown, {
      toValue: opacity,
      duration: fadeMs,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  return (
    <Animated.View testID={layerTestID} style={[StyleSheet.absoluteFill, { opacity: shown }]}>
      <Image
        testID={testID}
        source={{ uri }}
        style={styles.picture}
        resizeMode="cover"
        onLoad={fadeIn}
        onError={onError}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
