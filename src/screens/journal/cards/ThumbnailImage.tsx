// A call's picture over its placeholder: nothing while the picture loads, then the picture faded in to
// 0.7, or the placeholder faded in when the picture cannot be had.
import React, { useState } from 'react';
import { Animated, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const FADE_MS = 500;
export const PICTURE_OPACITY = 0.7;

export type ThumbnailImageProps = {
  /** The picture's address, already checked; null shows the placeholder. */
  source: string | null;
  placeholder: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Not an interaction: the list draws its next rows only once interactions end, and pictures fading in
// one after another while the user scrolls would hold those rows back.
function fadeTo(value: Animated.Value, toValue: number) {
  Animated.timing(value, {
    toValue,
    duration: FADE_MS,
    useNativeDriver: false,
    isInteraction: false,
  }).start();
}

export function ThumbnailImage({ source, placeholder, style, testID = 'thumbnail' }: ThumbnailImageProps) {
  const [picture] = useState(() => new Animated.Value(0));
  const [stub] = useState(() => new Animated.Value(source ? 0 : 1));
  const [failed, setFailed] = useState(source === null);
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Animated.View testID={`${testID}.placeholder`} style={[StyleSheet.absoluteFill, { opacity: stub }]}>
        {placeholder}
      </Animated.View>
      {source !== null && !failed ? (
        <Animated.View
          testID={`${testID}.pictureLayer`}
          style={[StyleSheet.absoluteFill, { opacity: picture }]}
        >
          <Image
            testID={`${testID}.picture`}
            source={{ uri: source }}
            style={styles.picture}
            resizeMode="cover"
            onLoad={() => fadeTo(picture, PICTURE_OPACITY)}
            onError={() => {
              setFailed(true);
              fadeTo(stub, 1);
            }}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
