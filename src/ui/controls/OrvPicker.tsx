/*
 * Shows the chosen entry in a box and lets the user pick another from a modal list. The only state
 * held here is whether the dialog is open; the choice belongs to the caller. A pick closes the
 * dialog and reports the value with its index, and the box changes once the caller passes the new
 * `selectedValue` back.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { FONT_REGULAR } from '../theme/fonts';
import { kitColors } from '../theme/kitColors';
import { getThemeVariables } from '../theme/theme';
import { OrvText } from './OrvText';

/**
 * Values must differ even as strings, because the list uses `String(value)` as its key: 1 and '1'
 * would collide there.
 */
export type PickerItem = { label: string; value: string | number };

export type OrvPickerProps = {
  items: PickerItem[];
  /**
   * Matched strictly by type and value: '1' does not select an entry whose value is 1, and the box
   * then shows the placeholder.
   */
  selectedValue?: string | number;
  onValueChange?: (value: string | number, index: number) => void;
  /**
   * Only blocks opening the dialog; the box looks the same either way.
   */
  enabled?: boolean;
  error?: string;
  label?: string;
  /**
   * Only its label is used, and it is not offered as an entry in the list.
   */
  placeholder?: { label: string; value?: string | number } | null;
  mode?: 'dialog' | 'dropdown';
  prompt?: string;
  testID?: string;
};

const theme = getThemeVariables();

/**
 * The error is positioned absolutely below the box, so its appearing does not push the layout
 * down. The dialog stops at 70% of the height, and the list scrolls beyond that.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: 16 },
  label: { fontSize: theme.fontSizeMedium, color: theme.regularFontColor, marginBottom: 7 },
  labelError: { color: theme.errorColor },
  box: {
    minHeight: 32,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: kitColors.pickerBorder,
    backgroundColor: kitColors.pickerBackground,
    justifyContent: 'center',
  },
  value: {
    fontSize: theme.fontSizeMedium,
    fontFamily: FONT_REGULAR,
    color: theme.textInputColor,
    marginHorizontal: 16,
  },
  placeholder: { color: theme.greyChateau },
  error: {
    fontSize: theme.fontSizeSmall,
    color: theme.errorColor,
    position: 'absolute',
    bottom: -13,
    left: 0,
  },
  dialogBackdrop: { flex: 1, backgroundColor: kitColors.sheetBackdrop, justifyContent: 'center' },
  dialog: { backgroundColor: theme.white, borderRadius: 8, marginHorizontal: 32, maxHeight: '70%' },
  option: { paddingVertical: 14, paddingHorizontal: 16 },
  optionText: { fontSize: theme.fontSizeMedium, fontFamily: FONT_REGULAR, color: theme.textInputColor },
  optionSelected: { color: theme.redOrvColor },
});

// The select control always opens its list as a dialog; `mode` and `prompt` change nothing.
/** @public In the kit's registry; no screen draws it yet. */
export function OrvPicker({
  items,
  selectedValue,
  onValueChange,
  enabled = true,
  error = '',
  label,
  placeholder = null,
  testID = 'picker',
}: OrvPickerProps) {
  const [open, setOpen] = useState(false);
  const selected = items.find(item => item.value === selectedValue);
  // Falls through on a missing label only: a selected entry labelled with an empty string shows as
  // empty, not as the placeholder.
  const shown = selected?.label ?? placeholder?.label ?? '';

  // Three ways close the dialog: a pick, a press on the backdrop, and the system's request, such
  // as Android's back button. The last two report nothing to the caller.
  return (
    <View style={styles.container} testID={testID}>
      {label ? <OrvText style={[styles.label, error ? styles.labelError : null]}>{label}</OrvText> : null}
      <Pressable
        testID={`${testID}.box`}
        disabled={!enabled}
        style={styles.box}
        onPress={() => setOpen(true)}
      >
        <OrvText style={[styles.value, !selected && styles.placeholder]}>{shown}</OrvText>
      </Pressable>
      {error ? <OrvText style={styles.error}>{error}</OrvText> : null}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable testID={`${testID}.backdrop`} style={styles.dialogBackdrop} onPress={() => setOpen(false)}>
          <View style={styles.dialog}>
            <FlatList
              data={items}
              keyExtractor={item => String(item.value)}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`${testID}.option.${index}`}
                  style={styles.option}
                  onPress={() => {
                    // Closes before reporting, and reports even when the entry picked is the one
                    // already selected.
                    setOpen(false);
                    onValueChange?.(item.value, index);
                  }}
                >
                  <OrvText style={[styles.optionText, item.value === selectedValue && styles.optionSelected]}>
                    {item.label}
                  </OrvText>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}
