/*
 * Draws a bulleted list, one row per entry with a round dot beside it. Strings get the kit's text
 * style here, while elements are drawn just as the caller built them.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getStyles } from '../orientation/styleSelection';
import { getThemeVariables } from '../theme/theme';
import { OrvText } from './OrvText';

export type OrvListItemProps = { items?: React.ReactNode[]; style?: StyleProp<ViewStyle> };

const theme = getThemeVariables();
const fonts = getStyles();

/**
 * Half the dot's size as radius makes it a circle; `flex: 1` on the entry lets long text wrap
 * beside the dot.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  dot: {
    width: theme.listCircleSize,
    height: theme.listCircleSize,
    borderRadius: theme.listCircleSize / 2,
    backgroundColor: theme.listCircleColor,
    marginTop: 5,
    marginRight: 20,
  },
  entry: { flex: 1 },
  text: { ...fonts.regularFont, lineHeight: 17 },
});

/** @public In the kit's registry, for the add-tablet help's list; no screen draws it yet. */
export function OrvListItem({ items = [], style }: OrvListItemProps) {
  // Rows are keyed by position, so repeated texts do not clash. React Native needs strings inside
  // a text element, hence the wrapping.
  return (
    <View style={style}>
      {items.map((entry, index) => (
        <View key={index} style={styles.row} testID={`list.row.${index}`}>
          <View style={styles.dot} />
          <View style={styles.entry}>
            {typeof entry === 'string' ? <OrvText style={styles.text}>{entry}</OrvText> : entry}
          </View>
        </View>
      ))}
    </View>
  );
}
