/*
 * Raises a panel from the bottom edge with the caller's content above a closing button. It keeps
 * no state of its own: the button and SheetModal both report through onClose, and the sheet stays
 * until the parent changes visible.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  ORIENTATION_PORTRAIT,
  OrientationContext,
  OrvText,
  SheetModal,
  getStyles,
  getThemeVariables,
} from '../../../ui';

const theme = getThemeVariables();
const fonts = getStyles();
const SLIDE_MS = 150;
const WIDE_SHEET = 448;

/**
 * The modal's flex-end holds the panel at the bottom, and its zero margin lets the panel reach the
 * screen's edges.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: theme.blackPearlColor, opacity: 0.88 },
  sheet: { backgroundColor: theme.white, alignSelf: 'stretch' },
  sheetWide: { width: WIDE_SHEET, alignSelf: 'center' },
  button: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: theme.lavenderColor,
    backgroundColor: theme.white,
  },
  buttonText: { ...fonts.largeFont, fontWeight: theme.fontWeightMedium, color: theme.mainColorText },
});

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  btnTitle?: string;
  children?: React.ReactNode;
  /**
   * Also the prefix for the button's id: "support.sheet" gives "support.sheet.close".
   */
  testID?: string;
}

/** A sheet that rises from the bottom with its content over a closing button. */
export function BottomSheet({
  visible,
  onClose,
  btnTitle = 'Отмена',
  children,
  testID = 'bottomSheet',
}: BottomSheetProps) {
  // In any other orientation sheetWide comes later in the style list, so its centring replaces the
  // stretch and the panel is 448 wide.
  const upright = useContext(OrientationContext) === ORIENTATION_PORTRAIT;
  return (
    <SheetModal
      testID={testID}
      visible={visible}
      onClose={onClose}
      style={styles.modal}
      backdropStyle={styles.backdrop}
      slideMs={SLIDE_MS}
    >
      <View style={[styles.sheet, !upright && styles.sheetWide]}>
        {children}
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          style={styles.button}
          onPress={onClose}
        >
          <OrvText style={styles.buttonText}>{btnTitle}</OrvText>
        </Pressable>
      </View>
    </SheetModal>
  );
}
