import { StyleSheet } from 'react-native';
import { getThemeVariables } from '../../ui';

const theme = getThemeVariables();

// A stub lies over its whole parent. On a low landscape window the picture, the texts and the button
// bar need more than the window's height, so the screens that show one scroll a page at least this high.
const STUB_MIN_HEIGHT = 560;

export const stubScreenStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screenBackground },
  content: { flexGrow: 1, minHeight: STUB_MIN_HEIGHT },
});
