import React, { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { ErrorStub } from '../../ui';
import { useAppSelector } from '../../state/hooks';
import { openStorePage } from './storePage';
import { stubScreenStyle } from '../../ui/stubs/stubScreenStyle';
import { addHardwareBackListener, exitApp } from '../../platform/hardwareBack';

const FALLBACK_NOTES = 'Обновите приложение';

/** Closes the app: an unsupported version offers nothing but the store. */
export function handleBackPress(): boolean {
  exitApp();
  return true;
}

export function UpgradeScreen() {
  const notes = useAppSelector(state => state.app.newVersion?.version?.releaseNotes);

  // The newest back handler runs first and this one always consumes the press, so nothing under it
  // runs while the screen is shown; removing only our own keeps the root navigator's for afterwards.
  useEffect(() => {
    const subscription = addHardwareBackListener(handleBackPress);
    return () => subscription.remove();
  }, []);

  return (
    <ScrollView
      style={stubScreenStyle.screen}
      contentContainerStyle={stubScreenStyle.content}
      testID="screen.upgradeApp"
    >
      <ErrorStub
        title="Версия не поддерживается"
        description={notes ? notes : FALLBACK_NOTES}
        btnTitle="Обновить"
        onPress={openStorePage}
      />
    </ScrollView>
  );
}
