/*
 * Draws a row of equally wide tabs and marks the current one with a coloured title and a bottom
 * line. The row keeps the current index itself; a press moves the mark and then runs that item's
 * callback, which is where the caller switches its content. A single tab is exported too, and
 * there the caller decides whether it is active.
 */
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getOrientationStyle, getStyles } from '../orientation/styleSelection';
import { OrientationContext } from '../orientation/OrientationContext';
import { getThemeVariables } from '../theme/theme';
import { OrvText } from './OrvText';

export type TabItem = { title: string; callback: () => void };

const theme = getThemeVariables();
const fonts = getStyles();

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: theme.lavenderColor },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  title: { ...fonts.largeFont, color: theme.graySlateColor, textAlign: 'center' },
  activeTitle: { color: theme.redOrvColor },
  pressed: { opacity: 0.9 },
});

/**
 * Each entry is a single style rather than a sheet, so the lookup by orientation yields something
 * usable directly in the style array. The line is 2 thick in portrait and 3 in landscape.
 */
const activeLine = {
  portrait: StyleSheet.create({ line: { borderBottomWidth: 2, borderBottomColor: theme.redOrvColor } }).line,
  landscape: StyleSheet.create({ line: { borderBottomWidth: 3, borderBottomColor: theme.redOrvColor } }).line,
};

export type OrvTabProps = { title: string; isActive?: boolean; onPress?: () => void; testID?: string };

export function OrvTab({ title, isActive = false, onPress, testID }: OrvTabProps) {
  const orientation = useContext(OrientationContext);
  const line = getOrientationStyle(activeLine, orientation, undefined, activeLine.portrait);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.cell, isActive && line, pressed && styles.pressed]}
    >
      <OrvText style={[styles.title, isActive && styles.activeTitle]}>{title}</OrvText>
    </Pressable>
  );
}

/**
 * active is an index into items. One outside the list leaves all tabs unmarked until a press, and
 * the starting tab's callback is not run on mount.
 */
export type OrvTabsProps = { items?: TabItem[]; active?: number; testID?: string };

export function OrvTabs({ items = [], active = 0, testID = 'tabs' }: OrvTabsProps) {
  // The starting tab is read once; later changes of `active` are not followed.
  const [current, setCurrent] = useState(active);
  return (
    <View testID={testID} style={styles.row}>
      {items.map((item, index) => (
        <OrvTab
          key={`${index}:${item.title}`}
          testID={`${testID}.${index}`}
          title={item.title}
          isActive={index === current}
          onPress={() => {
            // Pressing the tab that is already current runs its callback again.
            setCurrent(index);
            item.callback();
          }}
        />
      ))}
    </View>
  );
}
