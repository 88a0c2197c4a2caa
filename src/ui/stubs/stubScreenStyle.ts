import { StyleSheet } from 'react-native';
import { getThemeVariables } from '..';

const theme = getThemeVariables();

// A stub lies over its whole parent and scrolls its own picture and texts when the window is too low,
// so the screens that show one only stretch it to the window.
export const stubScreenStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screenBackground },
  content: { flexGrow: 1 },
});
