// A form field that picks a path down a choice tree, one level per sheet.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DropDownIcon, OrvText, Separator, baseFonts, getThemeVariables } from '../../../ui';
import { kitColors } from '../../../ui/theme/kitColors';
import { SelectModal, type DropDownItem } from './SelectModal';

export type { DropDownItem } from './SelectModal';

export interface ChosenItem {
  id: string;
  title: string;
}

export interface DropDownProps {
  /**
   * Its items make the first level. The root node itself never enters the path given to onSelect.
   */
  rootItem: DropDownItem;
  label: string;
  value: string;
  /**
   * Stands on every level; when left out, the sheet is titled by the node whose items it lists.
   */
  dropDownTitle?: string;
  /**
   * Called when a node with nothing below it is chosen, with the choices from the first level
   * down, e.g. intercom, then calls. Closing the sheet midway doesn't call it.
   */
  onSelect: (path: ChosenItem[]) => void;
  testID?: string;
}

/** The sheet closes, and this much later opens again with the next level. */
export const NEXT_LEVEL_DELAY_MS = 100;

const theme = getThemeVariables();

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  texts: { width: '95%' },
  label: { ...baseFonts.mediumFont, color: theme.graySlateColor },
  value: { ...baseFonts.largeFont, color: kitColors.black },
  icon: { width: '5%', alignItems: 'flex-end' },
  rule: { marginTop: 5 },
});

export function DropDown({
  rootItem,
  label,
  value,
  dropDownTitle,
  onSelect,
  testID = 'dropDown',
}: DropDownProps) {
  const [open, setOpen] = useState(false);
  const [listed, setListed] = useState<DropDownItem>(rootItem);
  // Kept in a ref because nothing draws it, and the next choice must find what the earlier levels
  // added.
  const path = useRef<ChosenItem[]>([]);
  const nextLevel = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelNextLevel = () => {
    if (nextLevel.current) clearTimeout(nextLevel.current);
    nextLevel.current = null;
  };
  // Drops a pending reopening on unmount, so the timer can't fire for a field that is gone.
  useEffect(() => cancelNextLevel, []);

  const startAfresh = useCallback(() => {
    path.current = [];
    setListed(rootItem);
  }, [rootItem]);

  const choose = (node: DropDownItem) => {
    path.current = [...path.current, { id: node.id, title: node.title }];
    setOpen(false);
    // A missing and an empty list both count as the end of the branch.
    if ((node.items?.length ?? 0) > 0) {
      cancelNextLevel();
      // The list is swapped together with the reopening, so the closing sheet keeps its old rows.
      nextLevel.current = setTimeout(() => {
        nextLevel.current = null;
        setListed(node);
        setOpen(true);
      }, NEXT_LEVEL_DELAY_MS);
      return;
    }
    const chosen = path.current;
    onSelect(chosen);
    startAfresh();
  };

  const close = () => {
    cancelNextLevel();
    setOpen(false);
    startAfresh();
  };

  const openSheet = () => {
    // A press during the delay would otherwise open the first level, only for the timer to replace
    // it with the deeper one.
    cancelNextLevel();
    startAfresh();
    setOpen(true);
  };

  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}.field`}
        accessibilityRole="button"
        onPress={openSheet}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      >
        <View style={styles.texts}>
          <OrvText style={styles.label}>{label}</OrvText>
          <OrvText style={styles.value}>{value}</OrvText>
        </View>
        <View style={styles.icon}>
          <DropDownIcon />
        </View>
      </Pressable>
      <Separator style={styles.rule} />
      <SelectModal
        visible={open}
        items={listed.items ?? []}
        title={dropDownTitle ?? listed.title}
        onSelect={choose}
        onClose={close}
      />
    </View>
  );
}
