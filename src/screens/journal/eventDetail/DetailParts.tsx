// The parts both event detail layouts draw: the dark title bar and the picture or its stub.
import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import {
  barTitleFont,
  getThemeVariables,
  journalColors,
  OrvScreenHeader,
  OrvText,
  type HeaderNavigation,
} from '../../../ui';
import { NoVideoMsg } from './NoVideoMsg';
import type { usePicture } from './usePicture';

const theme = getThemeVariables();

/**
 * Each layout passes its own `style` to place the bar, while the white title and header colour
 * stay the same in both.
 */
export function DetailTitleBar({
  title,
  navigation,
  style,
}: {
  title: string;
  navigation?: HeaderNavigation;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <OrvScreenHeader testID="eventDetail.header" color={theme.white} style={style} navigation={navigation}>
      <OrvText testID="eventDetail.title" style={styles.title}>
        {title}
      </OrvText>
    </OrvScreenHeader>
  );
}

export type DetailPictureProps = {
  source: string | null;
  /**
   * The result of the `usePicture` hook, which the caller runs; the import is for its type only.
   * Its flags choose what is drawn, and its `onLoad` and `onError` carry the image's outcome back.
   */
  picture: ReturnType<typeof usePicture>;
  /** The picture box while the picture loads or shows. */
  pictureBox: StyleProp<ViewStyle>;
  /** The stub box, in the same place. */
  stubBox: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
};

/**
 * The image has to be mounted to load, so `showPicture` must already be true while loading, or
 * `onLoad` and `onError` would never fire. The two flags are checked separately, and a null
 * `source` holds back the picture but does not by itself bring up the stub.
 */
export function DetailPicture({ source, picture, pictureBox, stubBox, imageStyle }: DetailPictureProps) {
  return (
    <>
      {picture.showPicture && source !== null ? (
        <View testID="eventDetail.pictureBox" style={[styles.box, pictureBox]}>
          <Image
            testID="eventDetail.picture"
            source={{ uri: source }}
            style={imageStyle}
            resizeMode="cover"
            onLoad={picture.onLoad}
            onError={picture.onError}
          />
        </View>
      ) : null}
      {picture.showStub ? (
        <View testID="eventDetail.stub" style={[styles.box, stubBox]}>
          <NoVideoMsg />
        </View>
      ) : null}
    </>
  );
}

/**
 * The shared box comes before the caller's box style, so a layout can override any of these
 * values; the hidden overflow cuts off an image larger than its box.
 */
const styles = StyleSheet.create({
  title: { ...barTitleFont, color: theme.white, marginLeft: 15, marginRight: 15 },
  box: {
    backgroundColor: journalColors.pictureBox,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
