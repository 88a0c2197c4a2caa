// The event detail in portrait (phones and tablets): title, the picture box or its stub, the card.
import React, { useContext } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  baseFonts,
  getThemeVariables,
  journalColors,
  ORIENTATION_PORTRAIT_TABLET,
  OrientationContext,
  OrvScreenHeader,
  OrvText,
} from '../../../ui';
import { CallInfo } from './CallInfo';
import type { EventDetailLayoutProps } from './layoutProps';
import { NoVideoMsg } from './NoVideoMsg';
import { usePicture } from './usePicture';

const theme = getThemeVariables();
const TABLET_BOX_HEIGHT = 432;

export function EventDetailPortraitLayout(props: EventDetailLayoutProps) {
  const { title, source, navigation } = props;
  const tablet = useContext(OrientationContext) === ORIENTATION_PORTRAIT_TABLET;
  const { height } = useWindowDimensions();
  const picture = usePicture(source);
  const box = [styles.box, { height: tablet ? TABLET_BOX_HEIGHT : Math.round(height * 0.36) }];
  return (
    <ScrollView testID="eventDetail.portrait" style={styles.screen} contentContainerStyle={styles.content}>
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
      {picture.showPicture && source !== null ? (
        <View style={box}>
          <Image
            testID="eventDetail.picture"
            source={{ uri: source }}
            style={styles.picture}
            resizeMode="cover"
            onLoad={picture.onLoad}
            onError={picture.onError}
          />
        </View>
      ) : null}
      {picture.showStub ? (
        <View testID="eventDetail.stub" style={box}>
          <NoVideoMsg />
        </View>
      ) : null}
      <CallInfo {...props} style={tablet ? styles.tabletCard : styles.card} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.blackPearlColor },
  content: { flexGrow: 1 },
  bar: { backgroundColor: theme.blackPearlColor },
  title: { ...baseFonts.headerFont, color: theme.white, marginLeft: 15, marginRight: 15 },
  box: {
    marginTop: 36,
    backgroundColor: journalColors.pictureBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  card: { marginHorizontal: 16, marginTop: 22, marginBottom: 16 },
  tabletCard: { position: 'absolute', left: 40, right: 40, bottom: 136 },
});
