/*
 * Draws the entry page of sign-in, with the logo and name on top, two buttons below and the terms
 * link at the foot. It keeps no state besides the orientation it follows: each press navigates
 * straight to the phone step, the QR screen or the terms. Fixed looks sit in one style sheet, and
 * the spacing that depends on orientation is laid over it from a second set.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Routes } from '../../../state/navigation/routes';
import type { ScreenProps } from '../../../state/navigation/screenNavigation';
import { ProductLogo } from '../../../resource/logos/ProductLogo';
import {
  FONT_BOLD,
  ORIENTATION_LANDSCAPE,
  ORIENTATION_PORTRAIT,
  ORIENTATION_PORTRAIT_TABLET,
  OrvButton,
  OrvText,
  baseFonts,
  getOrientationStyle,
  getThemeVariables,
  useOrientation,
} from '../../../ui';
import { BLOCK_WIDTH, TABLET_CODE_BLOCK_WIDTH, isSmallPhoneWindow } from './signInLayout';

export { BLOCK_WIDTH } from './signInLayout';

/**
 * Read once as the module loads and copied into the style sheets below, so they keep the values
 * the theme had at that moment.
 */
const theme = getThemeVariables();

/**
 * The flexGrow of content and footer work together: on a tall window the footer takes the spare
 * height and puts the terms at the bottom, while on a short one the page simply scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  logoBlock: { alignItems: 'center' },
  logoBox: { width: 112, height: 78, alignItems: 'center', justifyContent: 'center' },
  name: {
    ...baseFonts.biggerFont,
    fontFamily: FONT_BOLD,
    fontWeight: theme.fontWeightMedium,
    color: theme.mainColorText,
    marginTop: 32,
    textAlign: 'center',
  },
  buttonGap: { height: 10 },
  footer: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingTop: 24 },
  terms: { ...baseFonts.smallFont, textAlign: 'center', color: theme.regularFontColor },
  link: { ...baseFonts.smallFont, color: theme.linkColor, textDecorationLine: 'underline' },
});

/**
 * Measured once at load and used for portrait alone: a small phone gets margins of 117 and 70
 * where other phones get 141 and 102.
 */
const smallPhone = isSmallPhoneWindow();

// Spacing by orientation: logo block from the top, buttons below it, and the buttons' column.
const orientationStyles = {
  [ORIENTATION_PORTRAIT]: StyleSheet.create({
    logo: { marginTop: smallPhone ? 117 : 141 },
    buttons: { marginTop: smallPhone ? 70 : 102, alignSelf: 'stretch' },
  }),
  [ORIENTATION_LANDSCAPE]: StyleSheet.create({
    logo: { marginTop: 141 },
    buttons: { marginTop: 102, alignSelf: 'center', width: '100%', maxWidth: BLOCK_WIDTH },
  }),
  [ORIENTATION_PORTRAIT_TABLET]: StyleSheet.create({
    logo: { marginTop: 206 },
    buttons: { marginTop: 102, alignSelf: 'center', width: '100%', maxWidth: TABLET_CODE_BLOCK_WIDTH },
  }),
};

export function SignInStartScreen({ navigation }: ScreenProps) {
  const orientation = useOrientation();
  // Three orientations have an entry above, and the portrait one is passed once more as the last
  // argument. Another orientation needs its own entry to get spacing of its own.
  const layout = getOrientationStyle(
    orientationStyles,
    orientation,
    undefined,
    orientationStyles[ORIENTATION_PORTRAIT],
  );
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen.signIn">
      <View style={[styles.logoBlock, layout.logo]}>
        <View style={styles.logoBox}>
          <ProductLogo size={78} />
        </View>
        <OrvText style={styles.name}>Orv Домофон</OrvText>
      </View>
      <View style={layout.buttons}>
        <OrvButton
          primary
          title="Войти"
          testID="signIn.byPhone"
          onPress={() => navigation.navigate(Routes.SIGN_BY_PHONE)}
        />
        <View style={styles.buttonGap} />
        <OrvButton
          secondary
          title="Подключить через QR код"
          testID="signIn.byQr"
          onPress={() => navigation.navigate(Routes.AUTH_BY_QR)}
        />
      </View>
      <View style={styles.footer}>
        <OrvText style={styles.terms}>
          Нажимая кнопку «Войти» или «Подключить через QR код», вы соглашаетесь с условиями
        </OrvText>
        <OrvText
          style={styles.link}
          accessibilityRole="link"
          testID="signIn.terms"
          onPress={() => navigation.navigate(Routes.AUTH_TERMS)}
        >
          пользовательского соглашения
        </OrvText>
      </View>
    </ScrollView>
  );
}
