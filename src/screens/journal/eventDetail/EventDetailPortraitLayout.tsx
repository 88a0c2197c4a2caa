// The event detail in portrait (phones and tablets): title, the picture box or its stub, the card.
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { getThemeVariables, ORIENTATION_PORTRAIT_TABLET, OrientationContext } from '../../../ui';
import { CallInfo } from './CallInfo';
import { DetailPicture, DetailTitleBar } from './DetailParts';
import type { EventDetailLayoutProps } from './layoutProps';
import { usePicture } from './usePicture';

/**
 * Read once when the module loads, so the styles below keep these colours for as long as the app
 * runs.
 */
const theme = getThemeVariables();
const TABLET_BOX_HEIGHT = 432;

/**
 * The picture box sits in the flow under the title; a phone's card follows it, while a tablet's
 * card is laid over the content.
 */
export function EventDetailPortraitLayout(props: EventDetailLayoutProps) {
  const { title, source, navigation } = props;
  const tablet = useContext(OrientationContext) === ORIENTATION_PORTRAIT_TABLET;
  const { height } = useWindowDimensions();
  const picture = usePicture(source);
  // One style array serves the picture and its stub alike, so a failed load swaps them without
  // moving the card. A window 800 high gives a phone box of 288 (800 * 0.36); a tablet's box
  // ignores the window's height.
  const box = [styles.box, { height: tablet ? TABLET_BOX_HEIGHT : Math.round(height * 0.36) }];
  return (
    <ScrollView testID="eventDetail.portrait" style={styles.screen} contentContainerStyle={styles.content}>
      <DetailTitleBar title={title} navigation={navigation} style={styles.bar} />
      <DetailPicture
        source={source}
        picture={picture}
        pictureBox={box}
        stubBox={box}
        imageStyle={styles.picture}
      />
      <CallInfo {...props} style={tablet ? styles.tabletCard : styles.card} />
    </ScrollView>
  );
}

/**
 * tabletCard is absolute, so it adds nothing to the scrolled height and is placed from the
 * content's bottom edge; flexGrow on content makes that edge reach at least the bottom of the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.blackPearlColor },
  content: { flexGrow: 1 },
  bar: { backgroundColor: theme.blackPearlColor },
  box: { marginTop: 36 },
  picture: { width: '100%', height: '100%' },
  card: { marginHorizontal: 16, marginTop: 22, marginBottom: 16 },
  tabletCard: { position: 'absolute', left: 40, right: 40, bottom: 136 },
});
