/*
 * Draws the welcome page: a picture, a title and a text, with a start button in a strip pinned to
 * the bottom that calls the pager's next. usePageLayout gives the picture's box and decides
 * whether the texts go under the picture or beside it, while screenType picks the picture's top
 * margin and the title's. The memo comparer skips draws while the page stays out of sight, so
 * changed props show only once a draw has it current before or after the change.
 */
import React, { isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { IntroPicture } from '../../../resource/tutorial/intro';
import { OrvText } from '../../../ui';
import { SCREEN_NORMAL, SCREEN_SMALL, SCREEN_SUPER_SMALL, SCREEN_VERY_SMALL } from '../screenClasses';
import { Tutorial, type TutorialPageProps } from '../tutorial/Tutorial';
import { drawsOnlyWhenCurrent, useNextButtonReport } from './currentPageOnly';
import { pageText, sideBySideStyles, usePageLayout } from './pageLayout';

export interface FirstRunIntroProps extends TutorialPageProps {
  title: ReactNode;
  text: ReactNode;
  /**
   * Absent counts as the normal class; a value with no entry in PICTURE_TOP takes the normal
   * margin too.
   */
  screenType?: string;
}

/**
 * Used only while the picture stands above the texts: side by side, a later style in the array
 * sets the margin to 0.
 */
const PICTURE_TOP: Record<string, number> = {
  [SCREEN_NORMAL]: 46,
  [SCREEN_SMALL]: 100,
  [SCREEN_VERY_SMALL]: 60,
  [SCREEN_SUPER_SMALL]: 50,
};

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  title: { marginHorizontal: 36, marginTop: 12 },
  titleSuperSmall: { marginTop: 30 },
  text: { marginHorizontal: 36, marginTop: 16 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, justifyContent: 'center' },
  // A browser's modal focuses its first control: no ring round the only button.
  start: {
    alignSelf: 'center',
    paddingHorizontal: 24,
    height: 60,
    justifyContent: 'center',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

/** A text, or a ready text element given the page's style for it. */
function textOf(value: ReactNode, style: StyleProp<TextStyle>) {
  // The page's style goes first in the array, so whatever the element sets for itself wins.
  // Cloning keeps the element's other props.
  if (isValidElement(value)) {
    const element = value as ReactElement<{ style?: StyleProp<TextStyle> }>;
    return React.cloneElement(element, { style: [style, element.props.style] });
  }
  return <OrvText style={style}>{value}</OrvText>;
}

function FirstRunIntroView(props: FirstRunIntroProps) {
  const { title, text, screenType = SCREEN_NORMAL, next } = props;
  const { sideBySide, box } = usePageLayout();
  // False because the page brings its own button: on becoming current it has the pager hide the
  // next one. A page that is current from its first draw sends no report.
  useNextButtonReport(props, false);
  const texts = (
    <>
      <View style={[styles.title, screenType === SCREEN_SUPER_SMALL && styles.titleSuperSmall]}>
        {textOf(title, pageText.header)}
      </View>
      <View style={styles.text}>{textOf(text, pageText.description)}</View>
    </>
  );
  return (
    <Tutorial.Screen>
      <View style={sideBySide ? sideBySideStyles.row : undefined}>
        <View
          style={[
            styles.picture,
            { marginTop: PICTURE_TOP[screenType] ?? PICTURE_TOP[SCREEN_NORMAL] },
            sideBySide && sideBySideStyles.picture,
          ]}
        >
          <IntroPicture width={box.width} height={box.height} />
        </View>
        {sideBySide ? <View style={sideBySideStyles.texts}>{texts}</View> : texts}
      </View>
      <View style={styles.strip}>
        <Pressable testID="tutorial.start" accessibilityRole="button" style={styles.start} onPress={next}>
          <OrvText style={pageText.buttonTitle}>Начать</OrvText>
        </Pressable>
      </View>
    </Tutorial.Screen>
  );
}

/** The first page of the very first start: the welcome and the "Начать" button. */
export const FirstRunIntroScreen = memo(FirstRunIntroView, drawsOnlyWhenCurrent);
