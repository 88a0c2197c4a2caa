// A call's picture over its placeholder: nothing while the picture loads, then the picture faded in to
// 0.7, or the placeholder faded in when the picture cannot be had.
import React, { useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FadingPicture } from '../../../platform/fadingPicture';

export const FADE_MS = 500;
export const PICTURE_OPACITY = 0.7;

export type ThumbnailImageProps = {
  /** The picture's address, already checked; null shows the placeholder. */
  source: string | null;
  placeholder: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Not an interaction: the list draws its next rows only once interactions end.
function fadeIn(value: Animated.Value) {
  Animated.timing(value, {
    toValue: 1,
    duration: FADE_MS,
    useNativeDriver: false,
    isInteraction: false,
  }).start();
}

export function ThumbnailImage({ source, placeholder, style, testID = 'thumbnail' }: ThumbnailImageProps) {
  const [stub] = useState(() => new Animated.Value(source ? 0 : 1));
  const [failed, setFailed] = useState(source === null);
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Animated.View testID={`${testID}.placeholder`} style={[StyleSheet.absoluteFill, { opacity: stub }]}>
        {placeholder}
      </Animated.View>
      {source !== null && !failed ? (
        <FadingPicture
          uri={source}
          opacity={PICTURE_OPACITY}
          fadeMs={FADE_MS}
          testID={`${testID}.picture`}
          layerTestID={`${testID}.pictureLayer`}
          onError={() => {
            setFailed(true);
            fadeIn(stub);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
