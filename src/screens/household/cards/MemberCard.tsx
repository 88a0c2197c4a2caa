// The card look shared by the user and tablet cards, and the swipe rule of their portrait forms.
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  FONT_BOLD,
  OrvText,
  SwipeRow,
  getStyles,
  getThemeVariables,
  type SwipeRowButton,
  type SwipeRowHandle,
} from '../../../ui';

const theme = getThemeVariables();
const fonts = getStyles();
export const OPEN_AT = -115;

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: theme.white,
    borderRadius: 8,
    shadowColor: theme.cardShadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  portraitCard: { marginHorizontal: 16, marginTop: 16 },
  swiping: { marginHorizontal: 0, borderRadius: 0 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: theme.white,
    borderRadius: 8,
  },
  swipeContent: { backgroundColor: theme.white, borderRadius: 8 },
  swipingContent: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  lines: { flex: 1, marginLeft: 16 },
  title: { ...fonts.largeFont, fontFamily: FONT_BOLD, color: theme.mainColorText },
  line: { ...fonts.mediumFont, color: theme.description, marginTop: 2 },
});

export interface CardBodyProps {
  picture: React.ReactNode;
  title: string;
  lines: string[];
  minHeight: number;
  testID: string;
}

export function CardBody({ picture, title, lines, minHeight, testID }: CardBodyProps) {
  return (
    <View style={[cardStyles.content, { minHeight }]} testID={testID}>
      {picture}
      <View style={cardStyles.lines}>
        <OrvText style={cardStyles.title} numberOfLines={1}>
          {title}
        </OrvText>
        {lines.map(line => (
          <OrvText key={line} style={cardStyles.line} numberOfLines={1}>
            {line}
          </OrvText>
        ))}
      </View>
    </View>
  );
}

/** A landscape card: tapped only. */
export function TappableCard({
  onPress,
  children,
  testID,
}: {
  onPress: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={cardStyles.card} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/** The swipe state of a portrait card: `swiping` while dragged or open, `open` past 115 to the left. */
function useSwipeState() {
  const [swiping, setSwiping] = useState(false);
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const setOpenBoth = useCallback((value: boolean) => {
    openRef.current = value;
    setOpen(value);
  }, []);
  const onSwipeMove = useCallback(
    (dx: number) => {
      if (dx < 0) setSwiping(true);
      if (dx <= OPEN_AT && !openRef.current) setOpenBoth(true);
      else if (dx > OPEN_AT && openRef.current) setOpenBoth(false);
    },
    [setOpenBoth],
  );
  const onOpen = useCallback(() => {
    setSwiping(true);
    setOpenBoth(true);
  }, [setOpenBoth]);
  const onRelease = useCallback(() => setSwiping(openRef.current), []);
  return { swiping, open, setSwiping, onSwipeMove, onOpen, onRelease };
}

export interface SwipeCardButton extends Omit<SwipeRowButton, 'onPress'> {
  /** Given the way to slide the row back and clear the swiping look. */
  onPress: (recenter: () => void) => void;
}

export interface SwipeCardProps {
  buttons: SwipeCardButton[];
  children: React.ReactNode;
  onPress?: () => void;
  testID: string;
}

/** A portrait card: swiped left for its buttons; while swiping it shows the first button's colour. */
export function SwipeCard({ buttons, children, onPress, testID }: SwipeCardProps) {
  const { swiping, setSwiping, onSwipeMove, onOpen, onRelease } = useSwipeState();
  const row = useRef<SwipeRowHandle>(null);
  // A drag ends with the button let go over the card: that is no tap (a browser reports it as a click).
  const dragged = useRef(false);
  const recenter = () => {
    row.current?.recenter();
    setSwiping(false);
  };
  const trackMove = (dx: number) => {
    dragged.current = true;
    onSwipeMove(dx);
  };
  const tap = () => {
    if (dragged.current) return;
    // A tap on an open row closes it first.
    if (swiping) recenter();
    else onPress?.();
  };
  const body = onPress ? (
    <Pressable
      testID={`${testID}.open`}
      accessibilityRole="button"
      onPressIn={() => {
        dragged.current = false;
      }}
      onPress={tap}
    >
      {children}
    </Pressable>
  ) : (
    children
  );
  return (
    <SwipeRow
      ref={row}
      testID={testID}
      buttons={buttons.map(button => ({ ...button, onPress: () => button.onPress(recenter) }))}
      onSwipeMove={trackMove}
      onOpen={onOpen}
      onRelease={onRelease}
      style={[
        cardStyles.card,
        cardStyles.portraitCard,
        swiping && cardStyles.swiping,
        swiping && { backgroundColor: buttons[0]?.backgroundColor },
      ]}
      contentStyle={[cardStyles.swipeContent, swiping && cardStyles.swipingContent]}
    >
      {body}
    </SwipeRow>
  );
}
