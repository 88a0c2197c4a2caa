// A phone row of the contact pieces: an icon, the number and a line about it; a tap dials the number.
import React from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { telAddress } from '../../../features/account/supportContacts';
import { appLogger } from '../../../services/logger/appLogger';
import { OrvText, getStyles, getThemeVariables, kitColors } from '../../../ui';

/**
 * Both values are fixed when the module loads; the styles and the icon's fill colour use them from
 * then on.
 */
const theme = getThemeVariables();
const fonts = getStyles();

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  icon: { width: 24, height: 24, marginRight: 16 },
  texts: { flex: 1 },
  number: { ...fonts.largeFont, color: kitColors.black },
  description: { ...fonts.smallFont, color: theme.grayRaven, marginTop: 2 },
});

/**
 * Width, height and view box are all 24, matching the `icon` style, so changing the size means
 * changing both places.
 */
function PhoneIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill={theme.linkColor}
      />
    </Svg>
  );
}

/**
 * Contacts.tsx exports a component of the same name with the same props and layout. The import
 * path decides which one a screen gets, and a change made here does not reach the other.
 */
export interface PhoneItemProps {
  phone: string;
  /**
   * Missing and empty mean the same: the number stands alone, without a second line.
   */
  description?: string;
  testID?: string;
}

/** @public One of the contact pieces, beside `Contacts`; no screen shows a phone row yet. */
export function PhoneItem({ phone, description = '', testID = 'phoneItem' }: PhoneItemProps) {
  // The press handler starts the opening and returns its promise, which nobody awaits. A
  // rejection, for example when no app handles "tel:" addresses, therefore has to be caught here;
  // it ends as a log entry and the user sees no message.
  const call = () =>
    Linking.openURL(telAddress(phone)).catch((error: unknown) =>
      appLogger.error({ type: 'app', message: `Не удалось открыть набор номера: ${String(error)}` }),
    );
  // The whole row is the press target, with a minimum height of 56 that can grow when the
  // description wraps.
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={call}>
      <View style={styles.icon}>
        <PhoneIcon />
      </View>
      <View style={styles.texts}>
        <OrvText style={styles.number}>{phone}</OrvText>
        {description !== '' ? <OrvText style={styles.description}>{description}</OrvText> : null}
      </View>
    </Pressable>
  );
}
