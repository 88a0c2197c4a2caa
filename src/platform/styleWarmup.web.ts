// The web build compiles a created style into CSS rules when a component first draws with it. A screen
// whose code is loaded ahead of its first use (the camera screen) compiles its styles then instead, so
// the rules' insertion and the page's style pass it causes do not fall on the tap that opens it.
import { StyleSheet } from 'react-native';

// react-native-web's StyleSheet is also the function that resolves styles for a view.
type ResolveStyles = (styles: unknown[]) => unknown;

export function compileStylesAhead(styles: Record<string, unknown>): void {
  const resolve = StyleSheet as unknown as ResolveStyles;
  Object.values(styles).forEach(style => resolve([style]));
}
