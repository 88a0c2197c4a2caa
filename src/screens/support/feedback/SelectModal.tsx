// The bottom sheet of the two-level choice field: one level of the choice tree as menu rows.
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  FONT_BOLD,
  MenuItem,
  ORIENTATION_LANDSCAPE,
  OrientationContext,
  OrvText,
  Separator,
  SheetModal,
  baseFonts,
  getThemeVariables,
} from '../../../ui';
import { kitColors } from '../../../ui/theme/kitColors';

export interface DropDownItem {
  id: string;
  title: string;
  /**
   * Missing or empty on a leaf, whose row then has no arrow.
   */
  items?: DropDownItem[];
}

const SLIDE_MS = 150;
const theme = getThemeVariables();

/**
 * The sheet takes at most 85% of the height, and a longer level scrolls inside it. The wide
 * variant adds a width limit and rounds the lower corners too.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: theme.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    maxHeight: '85%',
  },
  wide: { alignSelf: 'center', width: 448, maxWidth: '100%', marginBottom: 16, borderRadius: 12 },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    marginBottom: 20,
    backgroundColor: kitColors.sheetHandle,
  },
  title: { ...baseFonts.moreLargeFont, fontFamily: FONT_BOLD, color: kitColors.sheetTitle },
  list: { paddingBottom: 16 },
});

export interface SelectBottomSheetProps {
  visible: boolean;
  /**
   * Only a request: nothing here remembers being closed, so the owner has to set visible to false.
   */
  onClose: () => void;
  children?: React.ReactNode;
}

/** A sheet over a dark backdrop; a swipe down, the back button and a backdrop tap ask to close it. */
export function SelectBottomSheet({ visible, onClose, children }: SelectBottomSheetProps) {
  const orientation = useContext(OrientationContext);
  return (
    <SheetModal
      testID="select.sheet"
      visible={visible}
      onClose={onClose}
      style={styles.modal}
      slideMs={SLIDE_MS}
    >
      <View style={[styles.sheet, orientation === ORIENTATION_LANDSCAPE && styles.wide]}>
        <View style={styles.handle} />
        {children}
      </View>
    </SheetModal>
  );
}

export interface SelectContentProps {
  title?: string;
  items: DropDownItem[];
  /**
   * Gets the entire node, nested items included, so the caller can go a level down without looking
   * it up by id.
   */
  onSelect: (item: DropDownItem) => void;
}

export function SelectContent({ title, items, onSelect }: SelectContentProps) {
  // The position is part of each key, so two items with the same id on one level still get
  // distinct keys. An empty title draws no heading, just as a missing one.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {title ? <OrvText style={styles.title}>{title}</OrvText> : null}
      {items.map((item, index) => (
        <View key={`${item.id}-${index}`}>
          <MenuItem
            testID={`select.item.${item.id}`}
            title={item.title}
            arrow={(item.items?.length ?? 0) > 0}
            onPress={() => onSelect(item)}
          />
          <Separator />
        </View>
      ))}
    </ScrollView>
  );
}

export interface SelectModalProps extends SelectContentProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Holds no state: a press on a row doesn't close the sheet or change the level. The owner does
 * both through visible and items, which lets one sheet serve every level of the tree.
 */
export function SelectModal({ items, title, onSelect, onClose, visible }: SelectModalProps) {
  return (
    <SelectBottomSheet visible={visible} onClose={onClose}>
      <SelectContent title={title} items={items} onSelect={onSelect} />
    </SelectBottomSheet>
  );
}
