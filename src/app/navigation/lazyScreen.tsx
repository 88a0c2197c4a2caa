// A screen whose code loads on first use (the video screens: the player stays out of the main chunk).
// While it loads the screen is black; a failed load says so in Russian and offers another try. No
// Suspense: React holds a revealed Suspense fallback for up to 300 ms, which a tap would feel.
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../state/navigation/screenNavigation';
import { ErrorStub } from '../../ui';
import { kitColors } from '../../ui/theme/kitColors';

export const SCREEN_LOAD_FAILED = 'Не удалось открыть экран';

export function lazyScreen(load: () => Promise<ComponentType<ScreenProps>>): ComponentType<ScreenProps> {
  let loaded: ComponentType<ScreenProps> | null = null;
  let pending: Promise<ComponentType<ScreenProps>> | null = null;
  const loadOnce = () => {
    pending ??= load().then(
      screen => (loaded = screen),
      error => {
        pending = null; // the next try loads again
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: ScreenProps) {
    const [Screen, setScreen] = useState<ComponentType<ScreenProps> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return undefined;
      let gone = false;
      loadOnce().then(
        screen => !gone && setScreen(() => screen),
        () => !gone && setFailed(true),
      );
      return () => {
        gone = true;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen {...props} />;
    if (failed) {
      return (
        <ErrorStub
          title={SCREEN_LOAD_FAILED}
          onPress={() => {
            setFailed(false);
            setAttempt(value => value + 1);
          }}
        />
      );
    }
    return <View style={styles.loading} />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: kitColors.black },
});
