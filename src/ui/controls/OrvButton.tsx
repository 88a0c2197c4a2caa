/*
 * Draws a button whose look is put together from flags. Two style lists, one for the frame and one
 * for the title, are filled from the general to the specific. React Native lets a later style
 * override an earlier one, so the order of the pushes decides which prop wins. The caller's
 * `style` follows the frame list, and the pressed opacity comes last.
 */
import React from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { getStyles } from '../orientation/styleSelection';
import { kitColors } from '../theme/kitColors';
import { getThemeVariables } from '../theme/theme';
import { OrvText } from './OrvText';

export type OrvButtonProps = Omit<PressableProps, 'onPress' | 'style' | 'children'> & {
  primary?: boolean;
  secondary?: boolean;
  gray?: boolean;
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  color?: string;
  textColor?: string;
  backgroundColor?: string;
  attachedPosition?: 'top' | 'bottom';
  style?: StyleProp<ViewStyle>;
};

const theme = getThemeVariables();
const fonts = getStyles();

const styles = StyleSheet.create({
  frame: {
    borderRadius: 8,
    minHeight: theme.buttonMinHeight,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  primary: { backgroundColor: theme.primaryButtonColor },
  primaryTitle: { ...fonts.buttonFont, color: theme.primaryButtonTextColor },
  secondary: {
    backgroundColor: kitColors.transparent,
    paddingHorizontal: '5%',
    paddingVertical: 10,
  },
  secondaryTitle: { ...fonts.largeFont, color: theme.secondaryButtonTextColor, textAlign: 'center' },
  attachedTop: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  attachedBottom: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  primaryDisabled: { backgroundColor: theme.primaryButtonDisabledColor },
  secondaryTitleDisabled: { color: theme.secondaryTextDisabledColor },
  gray: { backgroundColor: theme.whiteSmokeColor },
  grayTitle: { color: kitColors.black },
  pressed: { opacity: 0.8 },
});

export function OrvButton({
  primary,
  secondary,
  gray = false,
  title,
  onPress,
  disabled = false,
  color,
  textColor,
  backgroundColor,
  attachedPosition,
  style,
  ...rest
}: OrvButtonProps) {
  // Primary wins when both flags are given, so at most one look applies.
  const isSecondary = !primary && !!secondary;
  // Without a look there is no radius or minimum height, and `attachedPosition` has no effect.
  const framed = !!primary || isSecondary;

  const frame: StyleProp<ViewStyle>[] = [];
  const titleStyle = [];
  if (framed) {
    frame.push(styles.frame);
  }
  if (primary) {
    frame.push(styles.primary, color ? { backgroundColor: color } : null);
    titleStyle.push(styles.primaryTitle);
  } else if (isSecondary) {
    // The secondary look takes its custom background from `backgroundColor`, the primary one from
    // `color`.
    frame.push(styles.secondary, backgroundColor ? { backgroundColor } : null);
    titleStyle.push(styles.secondaryTitle);
  }
  // Squares the side opposite the named one: 'top' sets the two bottom radii to 0 and leaves the
  // top corners at 8. A radius for a single corner takes precedence over `borderRadius`.
  if (framed && attachedPosition === 'top') {
    frame.push(styles.attachedTop);
  } else if (framed && attachedPosition === 'bottom') {
    frame.push(styles.attachedBottom);
  }
  // Sits between the look's title colour and the disabled one, so a secondary title with
  // `textColor` '#ff0000' is red while enabled and grey once disabled.
  if (textColor) {
    titleStyle.push({ color: textColor });
  }
  // Disabling shows on the background of a primary button and on the title of a secondary one.
  // Being pushed after `color`, the disabled background also hides a custom colour.
  if (disabled && primary) {
    frame.push(styles.primaryDisabled);
  } else if (disabled && isSecondary) {
    titleStyle.push(styles.secondaryTitleDisabled);
  }
  // Comes after the disabled styles and `textColor`, so a gray button looks the same enabled or
  // disabled. It needs no frame to apply.
  if (gray) {
    frame.push(styles.gray);
    titleStyle.push(styles.grayTitle);
  }

  // `rest` is spread before `disabled` and `onPress`, so it can't replace them, but an
  // `accessibilityState` passed by the caller replaces the default one whole.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...rest}
      disabled={disabled}
      onPress={() => {
        // The handler is called without the press event, and a button without a handler ignores
        // the press.
        if (!disabled && onPress) {
          onPress();
        }
      }}
      style={({ pressed }) => [frame, style, pressed && styles.pressed]}
    >
      <OrvText style={titleStyle}>{title}</OrvText>
    </Pressable>
  );
}
