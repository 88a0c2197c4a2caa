/*
 * Draws a screen's top bar: a centred title, an optional back button at the left, and the children
 * below that row. The back button works on the `navigation` prop or, without one, on the object
 * from the surrounding context, and hands it to `goBackFromHeader`. The other headers build on
 * this component and reuse its props.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OrvText } from '../controls/OrvText';
import { BackArrowIcon } from '../icons/BackArrowIcon';
import { getStyles } from '../orientation/styleSelection';
import { kitColors } from '../theme/kitColors';
import { getThemeVariables } from '../theme/theme';
import { HeaderNavigationContext } from './HeaderNavigationContext';
import { TYPE_ARROW, TYPE_CHEVRON, type HeaderNavigation, type HeaderType } from './headerTypes';

export { TYPE_ARROW, TYPE_CHEVRON } from './headerTypes';

export type OrvScreenHeaderProps = {
  title?: string;
  navigation?: HeaderNavigation;
  /**
   * The button is drawn only for exactly true, which is also the default.
   */
  withNavigation?: boolean;
  color?: string;
  /**
   * Replaces the arrow's picture only; the press area and the going back stay the same.
   */
  leftIcon?: React.ReactNode;
  bordered?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  type?: HeaderType;
  chevronColor?: string;
  testID?: string;
};

const theme = getThemeVariables();
const fonts = getStyles();
// Press feedback waits this long, so a scroll that starts on the arrow does not flash it.
const PRESS_DELAY_MS = 250;

/**
 * The back button is positioned absolutely, outside the row's flow, so the title stays centred
 * with or without it.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: theme.white },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleBox: { width: '80%', alignItems: 'center', justifyContent: 'center' },
  title: { ...fonts.largeFont, fontWeight: theme.fontWeightMedium, textAlign: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backArea: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.9 },
  chevron: { borderBottomWidth: 0 },
  bordered: { borderBottomWidth: 1, borderBottomColor: theme.lavenderColor },
});

// The back arrow tells the screen below through the route's `onGoBack`, then goes back.
export function goBackFromHeader(navigation: HeaderNavigation | undefined): void {
  // With neither a prop nor a context value the press does nothing.
  if (!navigation) {
    return;
  }
  const onGoBack = navigation.state?.params?.onGoBack;
  // Route params are untyped, so a value that is not a function is skipped and the header still
  // goes back.
  if (typeof onGoBack === 'function') {
    onGoBack();
  }
  // Runs after the callback, so `onGoBack` is called while this screen has not yet been left.
  navigation.goBack();
}

export function OrvScreenHeader({
  title,
  navigation,
  withNavigation = true,
  color = kitColors.defaultHeaderColor,
  leftIcon,
  bordered = false,
  style,
  children,
  type = TYPE_ARROW,
  testID = 'header',
}: OrvScreenHeaderProps) {
  const screenNavigation = useContext(HeaderNavigationContext);
  // The prop wins over the context; the last step turns the context's null into the undefined that
  // `goBackFromHeader` accepts.
  const target = navigation ?? screenNavigation ?? undefined;
  // Later styles win: chevron sets the line to 0, `bordered` sets it back to 1, and the caller's
  // `style` can override both.
  return (
    <View
      testID={testID}
      style={[styles.header, type === TYPE_CHEVRON && styles.chevron, bordered && styles.bordered, style]}
    >
      <View style={styles.row}>
        <View style={styles.titleBox}>
          {title !== undefined ? (
            <OrvText testID={`${testID}.title`} style={[styles.title, { color }]}>
              {title}
            </OrvText>
          ) : null}
        </View>
        {withNavigation === true ? (
          <View style={styles.back}>
            <Pressable
              testID={`${testID}.back`}
              accessibilityRole="button"
              accessibilityLabel="Назад"
              unstable_pressDelay={PRESS_DELAY_MS}
              onPress={() => goBackFromHeader(target)}
              style={({ pressed }) => [styles.backArea, pressed && styles.pressed]}
            >
              {leftIcon ?? <BackArrowIcon size={24} color={color} />}
            </Pressable>
          </View>
        ) : null}
      </View>
      {children}
    </View>
  );
}
