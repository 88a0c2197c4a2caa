// The event detail in landscape: the picture under a translucent title bar, the card below it. While
// the picture loads it takes no room, and the card stands near the top.
import React from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { baseFonts, getThemeVariables, journalColors, OrvScreenHeader, OrvText } from '../../../ui';
import { CallInfo } from './CallInfo';
import type { EventDetailLayoutProps } from './layoutProps';
import { NoVideoMsg } from './NoVideoMsg';
import { usePicture } from './usePicture';

const theme = getThemeVariables();

export function EventDetailLandscapeLayout(props: EventDetailLayoutProps) {
  const { title, source, navigation } = props;
  const { width, height } = useWindowDimensions();
  const picture = usePicture(source);
  const boxHeight = Math.round(height * 0.7);
  return (
    <ScrollView testID="eventDetail.landscape" style={styles.screen} contentContainerStyle={styles.content}>
      {picture.showPicture && source !== null ? (
        // Until it has loaded the picture box takes no room; the picture inside keeps its size so it loads.
        <View style={[styles.box, picture.visible ? { height: boxHeight } : styles.collapsed]}>
          <Image
            testID="eventDetail.picture"
            source={{ uri: source }}
            style={{ width, height: boxHeight }}
            resizeMode="cover"
            onLoad={picture.onLoad}
            onError={picture.onError}
          />
        </View>
      ) : null}
      {picture.showStub ? (
        <View testID="eventDetail.stub" style={[styles.box, { height: boxHeight }]}>
          <NoVideoMsg />
        </View>
      ) : null}
      <CallInfo {...props} style={[styles.card, { marginTop: picture.visible ? 70 : 20 }]} />
      <View style={styles.barBox}>
        <OrvScreenHeader
          testID="eventDetail.header"
          color={theme.white}
          style={styles.bar}
          navigation={navigation}
        >
          <OrvText testID="eventDetail.title" style={styles.title}>
            {title}
          </OrvText>
        </OrvScreenHeader>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.blackPearlColor },
  content: { flexGrow: 1 },
  barBox: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { backgroundColor: journalColors.detailTitleBar, paddingBottom: 12 },
  title: { ...baseFonts.headerFont, color: theme.white, marginLeft: 15, marginRight: 15 },
  box: {
    backgroundColor: journalColors.pictureBox,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  collapsed: { width: 0, height: 0 },
  card: { marginHorizontal: 48, marginBottom: 16 },
});
