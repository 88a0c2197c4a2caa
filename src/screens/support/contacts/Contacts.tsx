/*
 * Draws a support contact as two rows, a caption and a pressable phone number. A press records an
 * analytics event, then asks the platform to open the number's dialer address; a rejected request
 * ends in the log and changes nothing on the screen.
 */
import React from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { telAddress } from '../../../features/account/supportContacts';
import { SelectContentEvent, orvAnalytic } from '../../../services/analytics/orvAnalytic';
import { appLogger } from '../../../services/logger/appLogger';
import { OrvText, Separator, getStyles, getThemeVariables, kitColors } from '../../../ui';

const theme = getThemeVariables();
const fonts = getStyles();

const styles = StyleSheet.create({
  row: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.white },
  title: { ...fonts.mediumFont, color: theme.grayRaven, textAlign: 'center', paddingHorizontal: 16 },
  phone: { ...fonts.largeFont, color: kitColors.black, textAlign: 'center' },
});

export interface ContactsProps {
  title: string;
  /**
   * When left out, it becomes an empty string; the phone row is still drawn and still reacts to a
   * press.
   */
  phone?: string;
}

/** The company's name over its phone; a tap on the phone hands it to the dialer. */
export function Contacts({ title, phone = '' }: ContactsProps) {
  const call = () => {
    orvAnalytic.selectContent(SelectContentEvent.create('MORE_SUPPORT_CALL_ACTION'));
    // The press handler doesn't wait for the promise, so without this catch a device that can't
    // open the address would cause an unhandled rejection.
    Linking.openURL(telAddress(phone)).catch((error: unknown) =>
      appLogger.error({ type: 'app', message: `Не удалось открыть набор номера: ${String(error)}` }),
    );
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
