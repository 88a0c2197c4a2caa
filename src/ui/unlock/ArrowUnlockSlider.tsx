// The detail screen's slide-to-open control: a translucent track, a grey knob with a key and a band of
// running arrows; the finger itself must reach the control's right end.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { OrvText } from '../controls/OrvText';
import { hexToRGB, RGBToHex } from '../theme/colorConversion';
import { kitColors } from '../theme/kitColors';
import { getThemeVariables } from '../theme/theme';
import type { UnlockSliderProps } from './FillUnlockSlider';
import { KeyIcon, type KeyIconHandle } from './KeyIcon';
import { ARROW_BAND_WIDTH, RunningArrows } from './RunningArrows';
import type { SlideRules } from './slideGeometry';
import { useSlideToOpen } from './useSlideToOpen';

const theme = getThemeVariables();

/**
 * The 64-high track centres the 48 knob, leaving 8 above and below; KNOB_INSET sets only the gap
 * on the left.
 */
export const KNOB_SIZE = 48;
const TRACK_HEIGHT = 64;
const KNOB_INSET = 4;
/**
 * Serves as the width of the knob's colour range while no layout has been reported.
 */
const RANGE_BEFORE_LAYOUT = 250;
// The knob stops 24 before the end; the finger alone travels the rest.
const RULES: SlideRules = { stopBefore: 24, successBefore: 0 };

export interface ArrowUnlockSliderProps extends UnlockSliderProps {
  /**
   * Both knob colours must be six-digit hex: hexToRGB cuts fixed pairs, so '#fff' would give NaN
   * channels.
   */
  callScreenOpenButtonStartColor?: string;
  callScreenOpenButtonFinishColor?: string;
  startTitle?: string;
  finishTitle?: string;
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: kitColors.arrowSliderTrack,
  },
  arrows: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  knob: {
    position: 'absolute',
    left: KNOB_INSET,
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: kitColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  caption: { marginTop: 4, textAlign: 'center', fontSize: theme.fontSizeMedium, lineHeight: 20 },
  startCaption: { color: theme.greyChateau },
  finishCaption: { color: theme.lightBlueberry },
});

/**
 * Goes through the rgb text to get numbers: '#818994' becomes 'rgb(129, 137, 148)' and then [129,
 * 137, 148].
 */
function channels(hex: string): number[] {
  return (hexToRGB(hex).match(/\d+/g) ?? []).map(Number);
}

/**
 * Parsed once at load, since keyColorAt runs for each offset the listener reports.
 */
const KEY_FROM = channels(kitColors.keyStart);
const KEY_TO = channels(kitColors.keyFinish);

/** The key's colour at this knob offset: white at rest, grey near the end, continued beyond. */
export function keyColorAt(offset: number, width: number): string {
  // The mix spans width - 100: at width 300, offset 100 gives t = 0.5 and offset 400 gives t = 2.
  // The floor of 1 avoids a zero or negative divisor before layout or on a narrow control.
  const t = offset / Math.max(width - 100, 1);
  // t is not limited, so past the end the channels run on: a red going from 255 to 129 reaches 3
  // at t = 2. RGBToHex then rounds and clamps what falls outside 0 to 255.
  const mixed = KEY_FROM.map((from, i) => from + (KEY_TO[i] - from) * t);
  return RGBToHex(`rgb(${mixed.join(', ')})`);
}

export function ArrowUnlockSlider({
  onSuccess,
  disabled = false,
  callScreenOpenButtonStartColor = theme.greyChateau,
  callScreenOpenButtonFinishColor = kitColors.arrowSliderKnobFinish,
  startTitle = '',
  finishTitle = '',
  testID = 'arrowSlider',
}: ArrowUnlockSliderProps) {
  // offset is the one animated value behind the knob's place, its background and the key's fill;
  // finished picks the caption.
  const { offset, finished, boxRef, measure, panHandlers, knobStyle } = useSlideToOpen({
    disabled,
    onSuccess,
    rules: RULES,
    offPageCorrection: false,
  });
  const [width, setWidth] = useState(0);
  const keyRef = useRef<KeyIconHandle>(null);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The width feeds the colour ranges here, while measure lets the hook take the control's
      // bounds again after a size change.
      setWidth(event.nativeEvent.layout.width);
      measure();
    },
    [measure],
  );

  // Paints the key through its ref, so a moving knob needs no React render for it. The listener
  // closes over width, so a new width swaps it for a fresh one; without the cleanup, old listeners
  // would go on painting by the old width.
  useEffect(() => {
    const id = offset.addListener(({ value }) => keyRef.current?.setFill(keyColorAt(value, width)));
    return () => offset.removeListener(id);
  }, [offset, width]);

  // At width 300 an offset of 150 lies half way between the two colours, and clamp holds the end
  // colour beyond 300.
  const knobColor = useMemo(
    () =>
      offset.interpolate({
        inputRange: [0, Math.max(width || RANGE_BEFORE_LAYOUT, 1)],
        outputRange: [hexToRGB(callScreenOpenButtonStartColor), hexToRGB(callScreenOpenButtonFinishColor)],
        extrapolate: 'clamp',
      }),
    [offset, width, callScreenOpenButtonStartColor, callScreenOpenButtonFinishColor],
  );
  // The band is centred in the part of the track right of the knob.
  const arrowRightPos = width > 0 ? (width - KNOB_SIZE - ARROW_BAND_WIDTH) / 2 : 40;
  // An empty text draws no caption, so with only startTitle given the caption disappears on
  // success.
  const caption = finished ? finishTitle : startTitle;

  // The knob comes after the arrows and so covers them. It alone carries the pan handlers, so a
  // touch on the bare track starts no slide. Later entries in its style list win, which puts
  // knobColor and the offset over knobStyle.
  return (
    <View ref={boxRef} style={styles.box} onLayout={onLayout} testID={testID}>
      <View style={styles.track}>
        <View style={[styles.arrows, { right: arrowRightPos }]}>
          <RunningArrows />
        </View>
        <Animated.View
          testID={`${testID}.knob`}
          {...panHandlers}
          style={[
            styles.knob,
            knobStyle,
            { backgroundColor: knobColor, transform: [{ translateX: offset }] },
          ]}
        >
          <KeyIcon ref={keyRef} />
        </Animated.View>
      </View>
      {caption ? (
        <OrvText
          testID={`${testID}.caption`}
          style={[styles.caption, finished ? styles.finishCaption : styles.startCaption]}
        >
          {caption}
        </OrvText>
      ) : null}
    </View>
  );
}
