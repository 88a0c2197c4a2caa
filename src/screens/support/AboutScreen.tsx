/*
 * Renders the about screen from navigation parameters; it fetches nothing itself. Its own state is
 * a tap counter, which reveals the SIP lines, and the rating sheet's visibility. Presses lead out
 * through navigation, to the agreement or the feedback form, or through Linking to the store page.
 * The orientation context changes just the spacing of the agreement row.
 */
import React, { useContext, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { APP_GOOGLE_PLAY_LINK } from '../../config';
import { ProductLogo } from '../../resource/logos/ProductLogo';
import { appLogger } from '../../services/logger/appLogger';
import { Routes } from '../../state/navigation/routes';
import {
  FONT_BOLD,
  MenuItem,
  ORIENTATION_PORTRAIT_TABLET,
  OrientationContext,
  OrvScreenHeader,
  OrvScrollView,
  OrvText,
  getThemeVariables,
} from '../../ui';
import type { SharedScreenProps } from '../account/more/CustomNavigation';
import { RateApp } from './RateApp';

/**
 * Has to stand before the styles, which read their colours and sizes from it while this code
 * loads.
 */
const theme = getThemeVariables();
// More taps than this on the logo show the SIP account in use.
const TAPS_BEFORE_SIP = 10;

/**
 * menuTablet replaces menu and is not merged with it, so it repeats both margins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  content: { alignItems: 'stretch', paddingBottom: 24 },
  logo: { alignSelf: 'center', marginTop: 32 },
  name: {
    fontSize: theme.fontSizeBigger,
    lineHeight: 29,
    fontFamily: FONT_BOLD,
    color: theme.mainColorText,
    textAlign: 'center',
    marginTop: 14,
  },
  line: {
    fontSize: theme.fontSizeMedium,
    lineHeight: 14,
    color: theme.regularFontColor,
    textAlign: 'center',
    marginTop: 14,
  },
  menu: { marginTop: 36, marginHorizontal: 16 },
  menuTablet: { marginTop: 130, marginHorizontal: 20 },
});

/**
 * Keeps a missing parameter from showing as "null" or "undefined". Just those two become empty
 * text: 0 gives "0" and false gives "false".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The app's name and version; more than ten taps on the logo show the SIP account in use. */
export function AboutScreen({ navigation }: SharedScreenProps<typeof Routes.ABOUT_APP>) {
  const orientation = useContext(OrientationContext);
  // Nothing resets the count while the screen is mounted, so the SIP lines stay once shown; a new
  // mount starts again from 0.
  const [taps, setTaps] = useState(0);
  // No control of this version opens the rating sheet; it is held closed.
  const [rateShown, setRateShown] = useState(false);

  // Ratings up to 3 go to the feedback form, and 4 or more to the store. Opening the store can
  // fail, for instance when nothing on the device handles the link; the catch logs that, and
  // without it the promise rejection would go unhandled.
  const onRating = (rating: number) => {
    if (rating <= 3) navigation.navigate({ routeName: Routes.FEEDBACK });
    else
      Linking.openURL(APP_GOOGLE_PLAY_LINK).catch((error: unknown) =>
        appLogger.error({ type: 'app', message: `Не удалось открыть магазин: ${String(error)}` }),
      );
  };

  // The version line ends with a space of its own, so "2.4.1" reads "Версия приложения: 2.4.1 ";
  // the tests compare this text exactly. The logo's press uses an updater function so that quick
  // taps handled in one batch are each counted.
  return (
    <View style={styles.screen} testID="screen.about">
      <OrvScreenHeader title="О приложении" bordered navigation={navigation} />
      <OrvScrollView contentContainerStyle={styles.content}>
        <Pressable testID="about.logo" style={styles.logo} onPress={() => setTaps(count => count + 1)}>
          <ProductLogo size={104} />
        </Pressable>
        <OrvText style={styles.name}>Orv Домофон</OrvText>
        <OrvText testID="about.version" style={styles.line}>
          {`Версия приложения: ${textOf(navigation.getParam('appVersion'))} `}
        </OrvText>
        {taps > TAPS_BEFORE_SIP ? (
          <>
            <OrvText testID="about.sipDomain" style={styles.line}>
              {`Сип сервер: ${textOf(navigation.getParam('sipDomain'))}`}
            </OrvText>
            <OrvText testID="about.sipUsername" style={styles.line}>
              {`Сип аккаунт: ${textOf(navigation.getParam('sipUsername'))}`}
            </OrvText>
          </>
        ) : null}
        <View
          testID="about.menu"
          style={orientation === ORIENTATION_PORTRAIT_TABLET ? styles.menuTablet : styles.menu}
        >
          <MenuItem
            testID="about.terms"
            title="Пользовательское соглашение"
            onPress={() => navigation.navigate({ routeName: Routes.USER_TERMS })}
          />
        </View>
      </OrvScrollView>
      <RateApp visible={rateShown} onClose={() => setRateShown(false)} onPress={onRating} />
    </View>
  );
}
