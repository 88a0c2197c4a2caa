// The event detail in landscape: the picture under a translucent title bar, the card below it. While
// the picture loads it takes no room, and the card stands near the top.
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { getThemeVariables, journalColors } from '../../../ui';
import { CallInfo } from './CallInfo';
import { DetailPicture, DetailTitleBar } from './DetailParts';
import type { EventDetailLayoutProps } from './layoutProps';
import { usePicture } from './usePicture';

const theme = getThemeVariables();
// The bar's row (56), the title's line (40) and the inset under it (12).
const TITLE_BAR_HEIGHT = 108;

export function EventDetailLandscapeLayout(props: EventDetailLayoutProps) {
  const { title, source, navigation } = props;
  const { width, height } = useWindowDimensions();
  const picture = usePicture(source);
  const boxHeight = Math.round(height * 0.7);
  return (
    <ScrollView testID="eventDetail.landscape" style={styles.screen} contentContainerStyle={styles.content}>
      {/* Until it has loaded the picture box takes no room; the picture inside keeps its size so it loads. */}
      <DetailPicture
        source={source}
        picture={picture}
        pictureBox={picture.visible ? { height: boxHeight } : styles.collapsed}
        stubBox={[{ height: boxHeight }, styles.clearOfBar]}
        imageStyle={{ width, height: boxHeight }}
      />
      <CallInfo {...props} style={[styles.card, { marginTop: picture.visible ? 70 : 20 }]} />
      <View style={styles.barBox}>
        <DetailTitleBar title={title} navigation={navigation} style={styles.bar} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.blackPearlColor },
  content: { flexGrow: 1 },
  barBox: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { backgroundColor: journalColors.detailTitleBar, paddingBottom: 12 },
  collapsed: { width: 0, height: 0 },
  // The title bar lies over the top of the box: the no-picture message keeps clear of it.
  clearOfBar: { paddingTop: TITLE_BAR_HEIGHT },
  card: { marginHorizontal: 48, marginBottom: 16 },
});
