/*
 * Draws a company's name above its phone number, and a separate phone row with an icon and an
 * optional description. Presses in both go through `dial`, which builds the address with
 * telAddress, asks the system to open it and logs a failure instead of passing it on. Only the
 * company block also sends an analytics event.
 */
import React from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { telAddress } from '../../../features/account/supportContacts';
import { SelectContentEvent, orvAnalytic } from '../../../services/analytics/orvAnalytic';
import { appLogger } from '../../../services/logger/appLogger';
import { OrvText, Separator, getStyles, getThemeVariables, kitColors } from '../../../ui';

/**
 * Theme and fonts are read once, when the module loads, and the styles below are built from those
 * values.
 */
const theme = getThemeVariables();
/**
 * The styles spread a font first and set the colour after it, so the colour given there wins over
 * one the font might carry.
 */
const fonts = getStyles();

const styles = StyleSheet.create({
  row: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.white },
  title: { ...fonts.mediumFont, color: theme.grayRaven, textAlign: 'center', paddingHorizontal: 16 },
  phone: { ...fonts.largeFont, color: kitColors.black, textAlign: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  itemIcon: { width: 24, height: 24, marginRight: 16 },
  itemTexts: { flex: 1 },
  itemNumber: { ...fonts.largeFont, color: kitColors.black },
  itemDescription: { ...fonts.smallFont, color: theme.grayRaven, marginTop: 2 },
});

// The dialer gets "tel:" and the number as shown.
const dial = (phone: string) =>
  Linking.openURL(telAddress(phone)).catch((error: unknown) =>
    appLogger.error({ type: 'app', message: `Не удалось открыть набор номера: ${String(error)}` }),
  );

export interface ContactsProps {
  title: string;
  /**
   * A missing phone becomes an empty string: the row is still drawn and can still be pressed, and
   * dials an address without a number.
   */
  phone?: string;
}

/** The company's name over its phone; a tap on the phone hands it to the dialer. */
export function Contacts({ title, phone = '' }: ContactsProps) {
  // The event is sent before dialling and does not depend on its result, so it counts presses, not
  // calls made. `dial` is not awaited; it handles its own rejection.
  const call = () => {
    orvAnalytic.selectContent(SelectContentEvent.create('MORE_SUPPORT_CALL_ACTION'));
    dial(phone);
  };
  return (
    <View>
      <View style={styles.row}>
        <OrvText style={styles.title} numberOfLines={2}>
          {title}
        </OrvText>
      </View>
      <Separator />
      <Pressable testID="support.contacts.phone" accessibilityRole="button" style={styles.row} onPress={call}>
        <OrvText style={styles.phone}>{phone}</OrvText>
      </Pressable>
    </View>
  );
}

/**
 * The path is drawn on a 24 by 24 grid, the same size as the `itemIcon` box around it, so it is
 * shown unscaled.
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

export interface PhoneItemProps {
  /**
   * One string serves as both the visible text and the dialled number, so formatting it for
   * display also changes the address.
   */
  phone: string;
  /**
   * When this is missing or empty, the second text is left out entirely, so no blank line or
   * margin remains under the number.
   */
  description?: string;
  /**
   * Rows shown together need different ids, since the default is the same for each of them.
   */
  testID?: string;
}

/** @public A phone row of the contact pieces, beside `Contacts`; no screen shows one yet. */
export function PhoneItem({ phone, description = '', testID = 'phoneItem' }: PhoneItemProps) {
  // Sends no analytics event, unlike the press in `Contacts`; a screen that needs one has to add
  // it.
  const call = () => dial(phone);
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.item} onPress={call}>
      <View style={styles.itemIcon}>
        <PhoneIcon />
      </View>
      <View style={styles.itemTexts}>
        <OrvText style={styles.itemNumber}>{phone}</OrvText>
        {description !== '' ? <OrvText style={styles.itemDescription}>{description}</OrvText> : null}
      </View>
    </Pressable>
  );
}
