/*
 * Draws the account menu as a full screen: a header without navigation, a thin rule and the menu
 * itself. It keeps no state and adds nothing to the values it is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvScreenHeader, OrvText, baseFonts, getThemeVariables } from '../../../ui';
import { AccountMenu } from './AccountMenu';
import type { SharedNavigation } from './CustomNavigation';
import type { MenuProps } from './menuProps';

const theme = getThemeVariables();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  heading: { ...baseFonts.headerFont, color: theme.headerColor, marginLeft: 16, marginBottom: 12 },
  rule: { height: 1, backgroundColor: theme.lavenderColor },
});

export type MoreScreenProps = MenuProps & { navigation: SharedNavigation };

/** The menu as a screen of its own, under the heading "Ещё" (the More tab's first screen upright). */
export function MoreScreen(props: MoreScreenProps) {
  // The whole props object, `navigation` included, is spread into the menu, so a property added to
  // MenuProps gets there with no change here.
  return (
    <View style={styles.screen} testID="screen.more">
      <OrvScreenHeader withNavigation={false}>
        <OrvText style={styles.heading}>Ещё</OrvText>
      </OrvScreenHeader>
      <View style={styles.rule} />
      <AccountMenu {...props} />
    </View>
  );
}
