import { StyleSheet } from 'react-native';

export const navigatorStyles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { ...StyleSheet.absoluteFill },
  // Kept mounted, not drawn: a stack's lower screens and the tabs not shown.
  hidden: { display: 'none' },
});
