import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ORIENTATION_LANDSCAPE, OrientationContext, getThemeVariables } from '../../../ui';
import { AccountMenu } from './AccountMenu';
import type { SharedNavigation } from './CustomNavigation';
import type { MenuProps } from './menuProps';

const theme = getThemeVariables();
const PANE_WIDTH = 320;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  pane: {
    width: PANE_WIDTH,
    backgroundColor: theme.white,
    elevation: 6,
    zIndex: 1,
    borderRightWidth: 1,
    borderRightColor: theme.lavenderColor,
  },
  content: { flex: 1, backgroundColor: theme.white },
});

export type AccountLayoutProps = MenuProps & {
  navigation: SharedNavigation;
  children?: React.ReactNode;
};

/** Sideways, the menu stays in a pane on the left of the routed screen; upright the screen is alone. */
export function AccountLayout({ children, ...menu }: AccountLayoutProps) {
  const landscape = useContext(OrientationContext) === ORIENTATION_LANDSCAPE;
  // One tree for both orientations, so turning the device keeps the routed screen as it is.
  return (
    <View style={styles.row}>
      {landscape ? (
        <View style={styles.pane} testID="more.pane">
          <AccountMenu {...menu} showActive />
        </View>
      ) : null}
      <View style={styles.content} testID="more.content">
        {children}
      </View>
    </View>
  );
}
