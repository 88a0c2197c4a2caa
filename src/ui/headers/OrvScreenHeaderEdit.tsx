/*
 * Adds a text button for submitting to the underlined header by passing it as the header's
 * children. The remaining props go through unchanged, so the title and back button work as in the
 * plain header, and a given `style` still replaces the underline.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { OrvText } from '../controls/OrvText';
import { getStyles } from '../orientation/styleSelection';
import { kitColors } from '../theme/kitColors';
import { getThemeVariables } from '../theme/theme';
import type { OrvScreenHeaderProps } from './OrvScreenHeader';
import { OrvScreenHeaderUnderline } from './OrvScreenHeaderUnderline';

/**
 * `children` is left out because the button takes that place.
 */
export type OrvScreenHeaderEditProps = Omit<OrvScreenHeaderProps, 'children'> & {
  onSubmit?: () => void;
  btnTitle?: string;
  disabled?: boolean;
};

const theme = getThemeVariables();
const fonts = getStyles();

/**
 * `disabled` comes after `text` in the style array, so its colour replaces the link colour.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', right: 16, bottom: 17 },
  text: { ...fonts.largeFont, color: theme.linkColor },
  disabled: { color: kitColors.disabledLink },
  pressed: { opacity: 0.8 },
});

export function OrvScreenHeaderEdit({
  onSubmit,
  btnTitle = 'Готово',
  disabled = false,
  testID = 'header',
  ...rest
}: OrvScreenHeaderEditProps) {
  // `testID` is passed on explicitly because it was taken out of `rest` to build the button's id.
  return (
    <OrvScreenHeaderUnderline {...rest} testID={testID}>
      <Pressable
        testID={`${testID}.submit`}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onSubmit?.()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <OrvText style={[styles.text, disabled && styles.disabled]}>{btnTitle}</OrvText>
      </Pressable>
    </OrvScreenHeaderUnderline>
  );
}
