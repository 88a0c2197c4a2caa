import React, { useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet } from 'react-native';
import { ErrorStub, getThemeVariables } from '../../ui';
import { useAppSelector } from '../hooks';
import { openStorePage } from '../version/UpdateDialog';

const theme = getThemeVariables();
const FALLBACK_NOTES = 'Обновите приложение';
// The stub lies over its parent; on a low landscape window the content must still hold the picture,
// the texts and the button bar, so it scrolls instead of cutting the title off.
const STUB_MIN_HEIGHT = 480;

/** Closes the app: an unsupported version offers nothing but the store. */
export function handleBackPress(): boolean {
  BackHandler.exitApp();
  return true;
}

export function UpgradeScreen() {
  const notes = useAppSelector(state => state.app.newVersion?.version?.releaseNotes);

  // The newest back handler runs first and this one always consumes the press, so nothing under it
  // runs while the screen is shown; removing only our own keeps the root navigator's for afterwards.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => subscription.remove();
  }, []);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen.upgradeApp">
      <ErrorStub
        title="Версия не поддерживается"
        description={notes ? notes : FALLBACK_NOTES}
        btnTitle="Обновить"
        onPress={openStorePage}
      />
    </ScrollView>
  );
}

export default UpgradeScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screenBackground },
  content: { flexGrow: 1, minHeight: STUB_MIN_HEIGHT },
});
