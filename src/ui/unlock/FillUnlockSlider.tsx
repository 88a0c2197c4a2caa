// The door cards' slide-to-open control: the track fills from grey to red as the knob travels.
import React, { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SlideDoneIcon, SlideRestIcon } from '../icons/SlideIcons';
import { moderateScale } from '../orientation/scale';
import { hexToRGB } from '../theme/colorConversion';
import { FONT_SANS } from '../theme/fonts';
import { kitColors } from '../theme/kitColors';
import { getThemeVariables } from '../theme/theme';
import type { SlideRules } from './slideGeometry';
import { useSlideToOpen, type SlideSuccess } from './useSlideToOpen';

const theme = getThemeVariables();

/**
 * ArrowUnlockSlider extends these props, so a change here reaches both sliders.
 */
export interface UnlockSliderProps {
  /** The end reached; a promise that resolves false (the door stayed shut) brings the knob back, unmarked. */
  onSuccess?: SlideSuccess;
  title?: string;
  /**
   * This colour and the three after it go through hexToRGB and must be six-digit hex; a short form
   * such as '#fff' would give NaN channels.
   */
  callScreenOpenButtonContainerStartColor?: string;
  callScreenOpenButtonContainerFinishColor?: string;
  callScreenOpenButtonTextStartColor?: string;
  callScreenOpenButtonTextFinishColor?: string;
  /**
   * Sets font and size; a colour in it gives way to the animated one laid over it.
   */
  buttonTitleStyle?: StyleProp<TextStyle>;
  /**
   * Can shift the caption's top or right, but left comes from the computed value that follows it.
   */
  textContainerStyle?: StyleProp<ViewStyle>;
  animateCaption?: boolean;
  disabled?: boolean;
  testID?: string;
}

/**
 * Also the height assumed until the first layout is reported.
 */
const MIN_HEIGHT = 56;
const TRACK_HEIGHT = 64;
const KNOB_INSET = 4;
const CAPTION_LEFT = 29;

const styles = StyleSheet.create({
  box: { width: '100%', minHeight: MIN_HEIGHT },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  caption: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: FONT_SANS,
    fontSize: theme.fontSizeLarge,
    fontWeight: theme.fontWeightHeavy,
  },
  disabledTitle: { opacity: 0.5 },
  knob: {
    position: 'absolute',
    left: KNOB_INSET,
    backgroundColor: kitColors.sliderKnob,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: kitColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

/**
 * Follows styles.title in the style list, so its weight replaces the heavy one there. A caller's
 * buttonTitleStyle replaces this object whole, and what it leaves out then comes from
 * styles.title.
 */
const defaultTitleStyle: TextStyle = { fontSize: theme.fontSizeLarge, fontWeight: theme.fontWeightMedium };

export function FillUnlockSlider({
  onSuccess,
  title = 'Открыть',
  callScreenOpenButtonContainerStartColor = theme.whiteSmokeColor,
  callScreenOpenButtonContainerFinishColor = theme.redOrvColor,
  callScreenOpenButtonTextStartColor = kitColors.sliderCaptionStart,
  callScreenOpenButtonTextFinishColor = kitColors.sliderCaptionFinish,
  buttonTitleStyle = defaultTitleStyle,
  textContainerStyle,
  animateCaption = false,
  disabled = false,
  testID = 'unlockSlider',
}: UnlockSliderProps) {
  // Sizes scale with the window; read once per drawing.
  const rules = useMemo<SlideRules>(
    () => ({ stopBefore: moderateScale(35), successBefore: moderateScale(30) }),
    [],
  );
  // The colours and the caption's drift read offset, finished swaps the knob's icon, and bounds
  // moves the end of the ranges once it is there.
  const { offset, finished, bounds, boxRef, measure, panHandlers, knobStyle } = useSlideToOpen({
    disabled,
    onSuccess,
    rules,
    offPageCorrection: true,
  });
  // A first guess, so the ranges and the knob have sizes to draw with before onLayout runs.
  const [layout, setLayout] = useState({ width: moderateScale(250), height: MIN_HEIGHT });

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The size goes into state and redraws the knob. A layout event places the box only within
      // its parent, so the screen position has to come from measure.
      const { width, height } = event.nativeEvent.layout;
      setLayout({ width, height });
      measure();
    },
    [measure],
  );

  // Until measured the ranges run over the laid-out width; then over the screen position of the end.
  const right = bounds?.right ?? layout.width;
  // A box as high as its 64 track gives a knob of 58 with 3 above and below; the first drawing, at
  // 56, gives 50.
  const knobSize = layout.height - 6;

  // New interpolations are built only when the end or a setting changes; between those they follow
  // offset by themselves, without a render.
  const animated = useMemo(() => {
    // The track reaches its end colour moderateScale(20) before right, and clamp holds it from
    // there on. The floor of 1 keeps the input range rising when right is small.
    const trackColor = offset.interpolate({
      inputRange: [0, Math.max(right - moderateScale(20), 1)],
      outputRange: [
        hexToRGB(callScreenOpenButtonContainerStartColor),
        hexToRGB(callScreenOpenButtonContainerFinishColor),
      ],
      extrapolate: 'clamp',
    });
    // The caption's colour is complete half way along: right = 301 gives a range end of 150, so
    // offset 75 is an even mix.
    const textColor = offset.interpolate({
      inputRange: [0, Math.max(Math.trunc(right / 2), 1)],
      outputRange: [
        hexToRGB(callScreenOpenButtonTextStartColor),
        hexToRGB(callScreenOpenButtonTextFinishColor),
      ],
      extrapolate: 'clamp',
    });
    // The caption drifts left under the knob's path; the range never folds on a narrow control.
    const captionLeft = animateCaption
      ? offset.interpolate({ inputRange: [20, Math.max(right - 100, 21)], outputRange: [56, -30] })
      : CAPTION_LEFT;
    // With animateCaption and right = 300, the caption's left runs from 56 at offset 20 to -30 at
    // 200, passing 13 at 110. This range is not clamped, so at rest it stands near 66. With right
    // at 121 or less the input range shrinks to 20 to 21. Without animateCaption, left stays at
    // CAPTION_LEFT.
    return { trackColor, textColor, captionLeft };
  }, [
    offset,
    right,
    animateCaption,
    callScreenOpenButtonContainerStartColor,
    callScreenOpenButtonContainerFinishColor,
    callScreenOpenButtonTextStartColor,
    callScreenOpenButtonTextFinishColor,
  ]);

  // The knob is drawn after the caption and so passes over it. The translation adds to the knob's
  // left inset, so offset 0 is its rest position, and the track's hidden overflow cuts off
  // whatever leaves the rounded ends.
  return (
    <View ref={boxRef} style={styles.box} onLayout={onLayout} testID={testID}>
      <Animated.View style={[styles.track, { backgroundColor: animated.trackColor }]}>
        <Animated.View style={[styles.caption, textContainerStyle, { left: animated.captionLeft }]}>
          <Animated.Text
            testID={`${testID}.title`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.title,
              buttonTitleStyle,
              { color: animated.textColor },
              disabled && styles.disabledTitle,
            ]}
          >
            {title}
          </Animated.Text>
        </Animated.View>
        <Animated.View
          testID={`${testID}.knob`}
          {...panHandlers}
          style={[
            styles.knob,
            knobStyle,
            { width: knobSize, height: knobSize, borderRadius: knobSize / 2 },
            { transform: [{ translateX: offset }] },
          ]}
        >
          {finished ? <SlideDoneIcon /> : <SlideRestIcon />}
        </Animated.View>
      </Animated.View>
    </View>
  );
}
