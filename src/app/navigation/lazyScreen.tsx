// A screen whose code loads on first use (the video screens: the player stays out of the main chunk).
// While it loads the screen is black; a failed load says so in Russian and offers another try.
import React, { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorStub } from '../../ui';
import { kitColors } from '../../ui/theme/kitColors';
import type { ScreenProps } from '../../state/navigation/screenNavigation';

export const SCREEN_LOAD_FAILED = 'Не удалось открыть экран';

class LoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (this.state.failed) {
      return (
        <ErrorStub
          title={SCREEN_LOAD_FAILED}
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        />
      );
    }
    return this.props.children;
  }
}

export function lazyScreen(load: () => Promise<ComponentType<ScreenProps>>): ComponentType<ScreenProps> {
  const make = () => lazy(() => load().then(screen => ({ default: screen })));
  let Loaded = make();
  function LazyScreen(props: ScreenProps) {
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadBoundary
        key={attempt}
        onRetry={() => {
          // A failed import() is remembered by React.lazy: a new one tries again.
          Loaded = make();
          setAttempt(value => value + 1);
        }}
      >
        <Suspense fallback={<View style={styles.loading} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: kitColors.black },
});
