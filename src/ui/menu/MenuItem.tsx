/*
 * Renders a pressable menu row with an optional icon, a title and an optional arrow at the right
 * edge. It keeps no state: the caller decides whether the row is active, and the press look comes
 * from Pressable itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { OrvText } from '../controls/OrvText';
import { ArrowIcon } from '../icons/ArrowIcon';
import { getStyles } from '../orientation/styleSelection';
import { kitColors } from '../theme/kitColors';
import { getThemeVariables } from '../theme/theme';

export type MenuItemProps = {
  title: string;
  icon?: React.ReactNode;
  onPress?: () => void;
  arrow?: boolean;
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const theme = getThemeVariables();
/**
 * Called without an orientation, this gives the common font set, so the title's font does not
 * change in landscape.
 */
const fonts = getStyles();

/**
 * The arrow is positioned absolutely and stretched from top to bottom, so it stays centred when a
 * long title makes the row taller than 56.
 */
const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  main: { width: '96%', flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, alignItems: 'center', justifyContent: 'center' },
  title: { ...fonts.largeFont, color: theme.mainColorText },
  arrow: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  active: { backgroundColor: kitColors.menuActive },
  pressed: { opacity: 0.9 },
});

export function MenuItem({
  title,
  icon,
  onPress,
  arrow = true,
  active,
  style,
  textStyle,
  testID = 'menuItem',
}: MenuItemProps) {
  // Later styles win: the active background covers the caller's `style`, and the pressed opacity
  // applies over both.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={({ pressed }) => [
        styles.row,
        style,
        active === true && styles.active,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.main}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <OrvText style={[styles.title, textStyle]}>{title}</OrvText>
      </View>
      {arrow === true ? (
        <View testID={`${testID}.arrow`} style={styles.arrow}>
          <ArrowIcon size={24} />
        </View>
      ) : null}
    </Pressable>
  );
}
