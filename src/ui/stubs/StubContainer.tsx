import React, { useContext, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { OrvText } from '../controls/OrvText';
import {
  ORIENTATION_PORTRAIT,
  type OrientationValue,
  type WindowSize,
} from '../orientation/orientationValues';
import { getOrientationStyle, getStyles } from '../orientation/styleSelection';
import { getWindowSize } from '../orientation/windowSize';
import { OrientationContext } from '../orientation/OrientationContext';
import { getThemeVariables } from '../theme/theme';

export type StubContainerProps = {
  imgSource: ImageSourcePropType;
  title?: string;
  description?: string;
  btnTitle?: string;
  onPress?: () => void;
  testID?: string;
};

const theme = getThemeVariables();
const fonts = getStyles();
// Read once when the stubs load, in portrait form; later size changes keep these sizes.
const windowSize = getWindowSize();
const SMALL_PHONE_HEIGHT = 1000;
const WIDE_PICTURE = 320;
const WIDE_TEXT = 448;
const TEXT_MARGIN = 32;
const PICTURE_GAP = 40;
// A stub given less room than this (under a screen's tall header in a phone turned sideways) shows
// its texts and button without the picture, which would take all of it.
const PICTURE_ROOM = 300;

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.backgroundColor,
    zIndex: 10,
  },
  // A low window (a phone turned sideways) cannot hold the picture and the texts: they scroll above
  // the button bar, which stays at the bottom edge.
  // The browser would ring the scroll area when a modal window focuses it on opening: it is no control.
  scroll: { flex: 1, outlineStyle: 'solid', outlineWidth: 0 },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 16 },
  title: {
    ...fonts.moreLargeFont,
    fontWeight: theme.fontWeightMedium,
    color: theme.mainColorText,
    textAlign: 'center',
  },
  description: { ...fonts.mediumFont, color: theme.regularFontColor, textAlign: 'center', marginTop: 8 },
  bar: {
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: theme.lavenderColor,
    backgroundColor: theme.white,
  },
  barText: { ...fonts.largeFont, color: theme.linkColor },
  pressed: { opacity: 0.8 },
  crampedTexts: { marginTop: 16 },
});

const wideLayout = StyleSheet.create({
  picture: { width: WIDE_PICTURE, height: WIDE_PICTURE * 0.75, marginTop: PICTURE_GAP },
  pictureGap: { marginBottom: PICTURE_GAP },
  texts: { width: WIDE_TEXT, alignSelf: 'center' },
});

// Phones in portrait: the picture as wide as the window's shorter side; otherwise fixed sizes.
const layout = {
  portrait: StyleSheet.create({
    picture: { width: windowSize.width, height: windowSize.width * 0.75, marginTop: PICTURE_GAP },
    pictureGap: { marginBottom: PICTURE_GAP },
    texts: { alignSelf: 'stretch', marginHorizontal: TEXT_MARGIN },
  }),
  landscape: wideLayout,
  portrait_tablet: wideLayout,
};

const compact = StyleSheet.create({
  picture: { marginTop: 0 },
  pictureGap: { marginBottom: 0 },
  texts: { marginHorizontal: TEXT_MARGIN / 2 },
});

// Small-phone rule: a portrait phone under 1000 high loses the picture's gaps and half the text margins.
export function stubLayout(window: WindowSize, orientation: OrientationValue) {
  const entry = getOrientationStyle<(typeof layout)['portrait']>(
    layout,
    orientation,
    undefined,
    layout.portrait,
  );
  const small = window.height < SMALL_PHONE_HEIGHT && orientation === ORIENTATION_PORTRAIT;
  return { entry, small };
}

export function StubContainer({
  imgSource,
  title,
  description,
  btnTitle,
  onPress,
  testID = 'stub',
}: StubContainerProps) {
  const orientation = useContext(OrientationContext);
  const { entry, small } = stubLayout(windowSize, orientation);
  const [cramped, setCramped] = useState(false);
  const measure = (event: LayoutChangeEvent) => setCramped(event.nativeEvent.layout.height < PICTURE_ROOM);
  return (
    <View testID={testID} style={styles.cover} onLayout={measure}>
      <ScrollView
        testID={`${testID}.scroll`}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        nestedScrollEnabled
      >
        {cramped ? null : (
          <View style={[entry.pictureGap, small && compact.pictureGap]}>
            <Image
              testID={`${testID}.picture`}
              source={imgSource}
              resizeMode="contain"
              style={[entry.picture, small && compact.picture]}
            />
          </View>
        )}
        <View
          testID={`${testID}.texts`}
          style={[entry.texts, small && compact.texts, cramped && styles.crampedTexts]}
        >
          {title !== undefined ? <OrvText style={styles.title}>{title}</OrvText> : null}
          {description !== undefined ? <OrvText style={styles.description}>{description}</OrvText> : null}
        </View>
      </ScrollView>
      {onPress ? (
        <Pressable
          testID={`${testID}.button`}
          accessibilityRole="button"
          style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
          onPress={onPress}
        >
          <OrvText style={styles.barText}>{btnTitle}</OrvText>
        </Pressable>
      ) : null}
    </View>
  );
}
