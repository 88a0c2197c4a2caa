/*
 * Draws a static full-screen page with the product's logo, its name and a connecting message at
 * the top and the maker's logo at the bottom. It takes no properties and holds no state, so
 * whoever renders it decides when it goes away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MakerLogo } from '../../resource/logos/MakerLogo';
import { ProductLogo } from '../../resource/logos/ProductLogo';
import { OrvText, getThemeVariables, baseFonts, FONT_BOLD } from '../../ui';

const theme = getThemeVariables();

/** Shown while start-up fetches run. */
export function ConnectingSplash() {
  return (
    <View style={styles.screen} testID="loading.splash">
      <View style={styles.top}>
        <ProductLogo />
        <OrvText style={styles.name}>Orv Домофон</OrvText>
        <OrvText style={styles.connecting}>Идет подключение...</OrvText>
      </View>
      <View style={styles.bottom}>
        <MakerLogo />
      </View>
    </View>
  );
}

/**
 * space-between pushes the two groups to opposite ends, so the gap between them absorbs
 * differences in screen height; the paddings keep them off the edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor, justifyContent: 'space-between' },
  top: { alignItems: 'center', paddingTop: 96 },
  name: { ...baseFonts.moreLargeFont, fontFamily: FONT_BOLD, color: theme.mainColorText, marginTop: 24 },
  connecting: { fontSize: theme.fontSizeLarge, marginTop: 12 },
  bottom: { alignItems: 'center', paddingBottom: 32 },
});
