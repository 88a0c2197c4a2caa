// Three slides on how a tablet is added, in a bottom sheet.
import React, { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  BottomModal,
  FONT_BOLD,
  ORIENTATION_PORTRAIT,
  OrvButton,
  OrvText,
  getThemeVariables,
  useOrientation,
} from '../../../ui';

const theme = getThemeVariables();
/**
 * Slide width used in landscape, where filling the window would make the slides too wide for the
 * sheet's short texts.
 */
const WIDE_CONTENT = 416;

/**
 * The order here gives the numbers shown on the slides. The length decides how many dots appear
 * and on which slide the button turns into "Сканировать", so adding a slide needs no other change
 * in this component.
 */
export const HELP_SLIDES = [
  {
    title: 'Добавить устройство',
    text: 'Скачайте приложение Orv Домофон на устройство, которое хотите добавить',
  },
  {
    title: 'Добавить устройство',
    text: 'Запустите приложение и нажмите «Подключить устройство через QR код»',
  },
  { title: 'Добавить устройство', text: 'Отсканируйте QR код своим устройством' },
];

const styles = StyleSheet.create({
  slide: { alignItems: 'center', paddingTop: 8 },
  number: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: theme.lavenderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: theme.fontSizeLarge, fontFamily: FONT_BOLD, color: theme.mainColorText },
  title: {
    fontSize: 20,
    lineHeight: 24,
    fontFamily: FONT_BOLD,
    textAlign: 'center',
    marginTop: 12,
    color: theme.mainColorText,
  },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, gap: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: theme.grayHeater },
  current: { width: 24, backgroundColor: theme.mainColorText },
});

/**
 * `onClose` is handed to the sheet for dismissing it, `onFinish` runs when the button is pressed
 * on the last slide.
 */
export interface DeviceConnectHelpProps {
  visible: boolean;
  onClose: () => void;
  onFinish: () => void;
}

export function DeviceConnectHelp({ visible, onClose, onFinish }: DeviceConnectHelpProps) {
  const orientation = useOrientation();
  const { width: windowWidth } = useWindowDimensions();
  // An orientation not yet known counts as portrait. A window 360 wide gives slides of 296. The
  // scroller and the slides must share this width, because paging moves by the scroller's width
  // and the index is worked out from the offset divided by it.
  const width = orientation === ORIENTATION_PORTRAIT || !orientation ? windowWidth - 64 : WIDE_CONTENT;
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const last = index === HELP_SLIDES.length - 1;

  // While "Далее" scrolls to the next slide, the passing offsets must not move the dots back.
  const scrollingTo = useRef<number | null>(null);
  // Turns the offset into the nearest slide: at width 296, an offset of 140 rounds to 0 and 170
  // rounds to 1. The range check drops results from pulling past the ends, such as -200, which
  // rounds to -1.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (scrollingTo.current !== null) {
      // Events are ignored until the rounded position equals the target. Going from slide 0 to 1,
      // offset 20 still gives 0 and is skipped; offset 150 gives 1 and clears the mark, after
      // which swipes count again.
      if (shown === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    if (shown !== index && shown >= 0 && shown < HELP_SLIDES.length) setIndex(shown);
  };
  const next = () => {
    if (last) {
      onFinish();
      return;
    }
    // Marked before the scroll starts, so that its first offsets are already covered.
    scrollingTo.current = index + 1;
    scroller.current?.scrollTo({ x: (index + 1) * width, animated: true });
    // Moves the dots and the button text at once instead of waiting for the animation. From index
    // 1 this gives 2, the last of three slides, so the next press calls `onFinish`.
    setIndex(index + 1);
  };

  return (
    <BottomModal
      testID="deviceHelp"
      visible={visible}
      onClose={onClose}
      header={
        <View>
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={32}
            onScroll={onScroll}
            style={{ width }}
          >
            {HELP_SLIDES.map((slide, number) => (
              <View key={number} style={[styles.slide, { width }]} testID={`deviceHelp.slide${number + 1}`}>
                <View style={styles.number}>
                  <OrvText style={styles.numberText}>{number + 1}</OrvText>
                </View>
                <OrvText style={styles.title}>{slide.title}</OrvText>
                <OrvText style={styles.text}>{slide.text}</OrvText>
              </View>
            ))}
          </ScrollView>
          {HELP_SLIDES.length > 1 ? (
            <View style={styles.dots}>
              {HELP_SLIDES.map((_, number) => (
                <View key={number} style={[styles.dot, number === index && styles.current]} />
              ))}
            </View>
          ) : null}
        </View>
      }
      buttons={[
        <OrvButton
          key="next"
          testID="deviceHelp.next"
          primary
          title={last ? 'Сканировать' : 'Далее'}
          onPress={next}
        />,
      ]}
    />
  );
}
