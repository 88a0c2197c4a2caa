/*
 * Draws one pressable row from ready-made strings and leaves it to the caller what a press does.
 * The row holds no state.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FONT_BOLD, OrvText, getStyles, getThemeVariables } from '../../../ui';
import { AvatarPicture } from './MenuIcons';

const theme = getThemeVariables();
const fonts = getStyles();

/**
 * `flex: 1` gives the text column the width left beside the avatar, so a long name wraps within
 * it. In `title` the bold family comes after the spread font so that it wins.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...fonts.largeFont, fontFamily: FONT_BOLD, color: theme.mainColorText },
  description: { ...fonts.mediumFont, color: theme.regularFontColor },
});

export interface UserInfoProps {
  /**
   * Affects nothing but the badge on the avatar.
   */
  isAdmin: boolean;
  title: string;
  description: string;
  onPress: () => void;
  /**
   * Applied after the row's own style, so a caller's paddingVertical, for example, replaces the 12
   * set here.
   */
  style?: StyleProp<ViewStyle>;
}

/** The account block at the top of the menu: avatar, name and phone (or device), one touch target. */
export function UserInfo({ isAdmin, title, description, onPress, style }: UserInfoProps) {
  return (
    <Pressable
      testID="more.account"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.block, style]}
    >
      <AvatarPicture size={44} admin={isAdmin} />
      <View style={styles.texts}>
        <OrvText testID="more.account.title" style={styles.title} numberOfLines={2}>
          {title}
        </OrvText>
        <OrvText testID="more.account.description" style={styles.description} numberOfLines={1}>
          {description}
        </OrvText>
      </View>
    </Pressable>
  );
}
