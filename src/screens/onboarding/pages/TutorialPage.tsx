/*
 * Lays out one page from its props: picture, custom block, header and description in a scroll
 * view, and a bar pinned over the bottom when buttons are given. usePageLayout supplies the
 * picture's box and the flags that choose margins and put the texts under or beside the picture.
 * The presence of buttons settles both the bar and what the pager hears about its next button.
 */
import React, { memo, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PictureProps } from '../../../resource/tutorial/parts';
import { ORIENTATION_LANDSCAPE, OrvText } from '../../../ui';
import { Tutorial, type TutorialPageProps } from '../tutorial/Tutorial';
import { drawsOnlyWhenCurrent, useNextButtonReport } from './currentPageOnly';
import { pageText, sideBySideStyles, usePageLayout } from './pageLayout';

export type TutorialPicture = ComponentType<PictureProps>;

export interface TutorialPageOwnProps {
  imgSource: TutorialPicture;
  header?: string;
  description?: string;
  /** The button bar; absent: no bar, and the pager's next button shows. */
  buttons?: ReactNode;
  customHeaderComponent?: ReactNode;
  /**
   * Applied before the low-window and side-by-side styles, which therefore win: a marginTop of 0
   * given here becomes 8 in a low portrait window.
   */
  imgContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on an inner view round the picture, so the layout's own styles do not override it.
   */
  imgStyle?: StyleProp<ViewStyle>;
  screenType?: string;
}

export type TutorialPageAllProps = TutorialPageProps & TutorialPageOwnProps;

const BAR_HEIGHT = 60;
/**
 * Also the content's bottom padding, except side by side, where the row sets its own. As the
 * larger height it lets the last line scroll clear of the 60 high bar too.
 */
const BAR_HEIGHT_LANDSCAPE = 68;

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: BAR_HEIGHT_LANDSCAPE },
  picture: { alignItems: 'center', marginTop: 34 },
  lowPicture: { marginTop: 8 },
  texts: { marginTop: 12, marginHorizontal: 36 },
  lowTexts: { marginHorizontal: 20 },
  wideTexts: { width: 328, maxWidth: '100%', alignSelf: 'center', marginHorizontal: 0 },
  headerGap: { marginBottom: 16 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  barLandscape: { height: BAR_HEIGHT_LANDSCAPE },
});

function TutorialPageView(props: TutorialPageAllProps) {
  const { imgSource: Picture, header = '', description, buttons, customHeaderComponent } = props;
  const { orientation, low, wide, sideBySide, box } = usePageLayout();
  // The report goes out as the page becomes current and tells what that draw holds: false with a
  // bar, true without one.
  useNextButtonReport(props, !buttons);

  const picture = (
    <View
      style={[
        styles.picture,
        props.imgContainerStyle,
        low && styles.lowPicture,
        sideBySide && sideBySideStyles.picture,
      ]}
    >
      <View style={props.imgStyle}>
        <Picture width={box.width} height={box.height} />
      </View>
    </View>
  );
  // The header gets its gap only when a description follows. The !! turns an empty description
  // into false, so no bare string is left as a child of the View, where React Native accepts no
  // text.
  const texts = (
    <View style={[styles.texts, low && styles.lowTexts, wide && styles.wideTexts]}>
      {header !== '' && (
        <OrvText style={[pageText.header, !!description && styles.headerGap]}>{header}</OrvText>
      )}
      {!!description && <OrvText style={pageText.description}>{description}</OrvText>}
    </View>
  );

  // The bar stands outside the ScrollView and after it, so it stays in place and is drawn over the
  // scrolling content.
  return (
    <Tutorial.Screen>
      <ScrollView contentContainerStyle={[styles.content, sideBySide && sideBySideStyles.row]}>
        {picture}
        {sideBySide ? (
          <View style={sideBySideStyles.texts}>
            {customHeaderComponent}
            {texts}
          </View>
        ) : (
          <>
            {customHeaderComponent}
            {texts}
          </>
        )}
      </ScrollView>
      {buttons ? (
        <View style={[styles.bar, orientation === ORIENTATION_LANDSCAPE && styles.barLandscape]}>
          {buttons}
        </View>
      ) : null}
    </Tutorial.Screen>
  );
}

/** A tutorial page: a picture, an optional header, a description and an optional button bar. */
export const TutorialPage = memo(TutorialPageView, drawsOnlyWhenCurrent);
