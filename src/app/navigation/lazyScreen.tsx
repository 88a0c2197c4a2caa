// A screen whose code loads on first use, so the first screen's script stays small. `preload` fetches
// it ahead, so a screen mounted after it has loaded draws at once. Until then the screen shows its
// loading look (black by default: the video screens); a failed load says so in Russian and offers
// another try. No Suspense: React holds a revealed Suspense fallback for up to 300 ms, which a tap would
// feel.
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../state/navigation/screenNavigation';
import { ErrorStub } from '../../ui';
import { kitColors } from '../../ui/theme/kitColors';

export const SCREEN_LOAD_FAILED = 'Не удалось открыть экран';

export interface LazyScreen {
  (props: ScreenProps): React.JSX.Element;
  /** Loads the screen's code; never rejects (a mount after a failure tries again and says so). */
  preload(): Promise<void>;
}

function BlackFrame() {
  return <View style={styles.black} />;
}

export function lazyScreen(
  load: () => Promise<ComponentType<ScreenProps> | undefined>,
  Loading: ComponentType = BlackFrame,
): LazyScreen {
  let loaded: ComponentType<ScreenProps> | null = null;
  let pending: Promise<ComponentType<ScreenProps>> | null = null;
  const loadOnce = () => {
    pending ??= load().then(
      screen => {
        if (!screen) throw new Error('the loaded code has no such screen');
        return (loaded = screen);
      },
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
    return <Loading />;
  }
  LazyScreen.preload = () =>
    loadOnce().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: kitColors.black },
});
