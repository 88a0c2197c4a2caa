/*
 * Draws a sheet with five tappable stars and a button that reports the chosen number. The rating
 * is local state, with 0 for nothing chosen, while visibility belongs to the parent. Pressing a
 * star sets the rating and redraws the row; the button then passes the number on, asks the parent
 * to close and clears the choice.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { FONT_BOLD, OrvButton, OrvText, SheetModal, baseFonts, getThemeVariables } from '../../ui';

const theme = getThemeVariables();
/**
 * Each value serves as the rating, the list key and the end of the star's testID.
 */
const STARS = [1, 2, 3, 4, 5];
const SLIDE_MS = 150;

const styles = StyleSheet.create({
  modal: { margin: 16, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: theme.mainColorText, opacity: 0.88 },
  sheet: { height: 253, borderRadius: 8, backgroundColor: theme.white, padding: 16, alignItems: 'center' },
  handle: { width: '20%', height: 4, borderRadius: 2, backgroundColor: theme.linkWater, marginBottom: 16 },
  title: {
    ...baseFonts.moreLargeFont,
    fontFamily: FONT_BOLD,
    color: theme.mainColorText,
    textAlign: 'center',
  },
  text: { fontSize: theme.fontSizeLarge, lineHeight: 20, color: theme.mainColorText, textAlign: 'center' },
  stars: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginHorizontal: 30,
    marginTop: 38,
  },
  button: { marginTop: 'auto' },
});

/**
 * An empty star has no fill and a grey outline; a filled one uses the same red for both.
 */
function Star({ filled }: { filled: boolean }) {
  return (
    <Svg width={34} height={34} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z"
        fill={filled ? theme.redOrvColor : 'none'}
        stroke={filled ? theme.redOrvColor : theme.grayHeater}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface RateAppProps {
  visible: boolean;
  onClose: () => void;
  onPress: (rating: number) => void;
}

/** The rating sheet: one to five stars, then "Оценить". */
export function RateApp({ visible, onClose, onPress }: RateAppProps) {
  const [rating, setRating] = useState(0);
  // The rating is the one from the current render, so clearing it last does not alter what was
  // reported. Without the reset, a sheet kept mounted would open again with the old stars.
  const rate = () => {
    onPress(rating);
    onClose();
    setRating(0);
  };
  // With a rating of 3, stars 1 to 3 meet star <= rating and are filled, and 4 and 5 stay
  // outlined. At 0 none is filled and the button is disabled, so 0 is not reported.
  return (
    <SheetModal
      testID="rateApp"
      visible={visible}
      onClose={onClose}
      style={styles.modal}
      backdropStyle={styles.backdrop}
      slideMs={SLIDE_MS}
    >
      <View style={styles.sheet}>
        <View style={styles.handle} />
        <OrvText style={styles.title}>Оцените приложение</OrvText>
        <OrvText style={styles.text}>Это займет меньше 1 минуты</OrvText>
        <View style={styles.stars}>
          {STARS.map(star => (
            <Pressable key={star} testID={`rateApp.star${star}`} onPress={() => setRating(star)}>
              <Star filled={star <= rating} />
            </Pressable>
          ))}
        </View>
        <OrvButton
          testID="rateApp.rate"
          primary
          title="Оценить"
          disabled={rating === 0}
          onPress={rate}
          style={styles.button}
        />
      </View>
    </SheetModal>
  );
}
