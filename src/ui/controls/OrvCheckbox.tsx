import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CheckedCircleIcon, CircleIcon } from '../icons/CheckboxIcons';

export type OrvCheckboxProps = {
  checked?: boolean;
  onPress?: (checked: boolean) => void;
  disabled?: boolean;
  size?: number;
  /**
   * A given object replaces the default whole, so {} leaves `solid` unset on the checked icon.
   */
  checkedProps?: { solid?: boolean };
  /**
   * Spread after `size` on the unchecked icon, so a size in here wins.
   */
  unCheckedProps?: object;
  style?: StyleProp<ViewStyle>;
  // Accepted and ignored: the two icons are fixed pictures.
  iconChecked?: string;
  iconUnchecked?: string;
  color?: string;
  testID?: string;
};

const styles = StyleSheet.create({ disabled: { opacity: 0.2 } });

// Holds no state: the caller flips `checked`.
/** @public In the kit's registry; no screen draws it yet. */
export function OrvCheckbox({
  checked = false,
  onPress,
  disabled = false,
  size = 24,
  checkedProps = { solid: true },
  unCheckedProps = {},
  style,
  testID = 'checkbox',
}: OrvCheckboxProps) {
  // The disabled style comes after the caller's, so its opacity of 0.2 holds even if `style` sets
  // another.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={() => onPress?.(!checked)}
      style={[style, disabled && styles.disabled]}
    >
      {checked ? (
        <CheckedCircleIcon size={size} {...checkedProps} />
      ) : (
        <CircleIcon size={size} {...unCheckedProps} />
      )}
    </Pressable>
  );
}
