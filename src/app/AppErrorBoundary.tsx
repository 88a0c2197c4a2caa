// The last guard of the app: a fault while drawing (a bad answer that reached a screen) shows the
// kit's error stub instead of a blank page, and its button draws the app again from its start.
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appLogger } from '../services/logger/appLogger';
import { ErrorStub } from '../ui';
import { getThemeVariables } from '../ui/theme/theme';

const theme = getThemeVariables();
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
});

interface AppErrorBoundaryProps {
  children?: ReactNode;
  /** Before the redraw: leave the screens that failed (their kept state too), or they fail again. */
  onRetry?: () => void;
}

interface AppErrorBoundaryState {
  failed: boolean;
}

export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  state: AppErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? error.message : String(error);
    appLogger.error({
      type: 'app',
      message: `Ошибка отрисовки: ${message}${info.componentStack ? `\n${info.componentStack}` : ''}`,
    });
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="app.failed">
        <ErrorStub onPress={this.retry} />
      </View>
    );
  }
}
