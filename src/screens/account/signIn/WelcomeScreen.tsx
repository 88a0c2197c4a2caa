/*
 * Fills the screen with the shared welcome block and hands it one press handler, which navigates
 * to the sign-in route. It holds no state and reads nothing from the store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Routes } from '../../../state/navigation/routes';
import type { ScreenProps } from '../../../state/navigation/screenNavigation';
import { WelcomeStub, getThemeVariables } from '../../../ui';

const theme = getThemeVariables();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screenBackground },
});

export function WelcomeScreen({ navigation }: ScreenProps) {
  return (
    <View style={styles.screen} testID="screen.welcome">
      <WelcomeStub onPress={() => navigation.navigate(Routes.SIGN_IN_SCREEN)} />
    </View>
  );
}
