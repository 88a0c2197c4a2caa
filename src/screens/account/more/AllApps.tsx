/*
 * Draws one pressable row that records an analytics event and asks the system, through Linking, to
 * open the configured address.
 */
import React from 'react';
import { Linking, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { MAKER_APPS_URL } from '../../../config';
import { SelectContentEvent, orvAnalytic } from '../../../services/analytics/orvAnalytic';
import { appLogger } from '../../../services/logger/appLogger';
import { FONT_BOLD, OrvText, getStyles, getThemeVariables } from '../../../ui';
import { AllAppsIcon } from './MenuIcons';

const theme = getThemeVariables();
const fonts = getStyles();

/**
 * The bold family follows the spread, so it wins over a family set by the medium font style.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: theme.whiteSmokeColor,
  },
  text: { ...fonts.mediumFont, fontFamily: FONT_BOLD, color: theme.mainColorText, marginLeft: 10 },
});

/** The row that opens the store's page of all the maker's apps. */
export function AllApps({ style }: { style?: StyleProp<ViewStyle> }) {
  // The event goes out before the opening is tried, so it counts taps and not successes. `openURL`
  // reports failure by rejecting, and the catch turns that into a log entry.
  const open = () => {
    orvAnalytic.selectContent(SelectContentEvent.create('MORE_ORV_APPS'));
    Linking.openURL(MAKER_APPS_URL).catch((error: unknown) =>
      appLogger.error({ type: 'app', message: `Не удалось открыть магазин приложений: ${String(error)}` }),
    );
  };
  // The caller's style comes last, so it can add margins or override the row's own values.
  return (
    <Pressable testID="more.allApps" accessibilityRole="link" onPress={open} style={[styles.row, style]}>
      <AllAppsIcon />
      <OrvText style={styles.text}>Все приложения Orv</OrvText>
    </Pressable>
  );
}
