/*
 * Shows a card at the bottom of the window with optional header, title, two descriptions and a
 * column of buttons. The card is stateless: `visible` goes straight to SheetModal, and closing
 * gestures come back through `onClose`, so it stays until the caller changes `visible`. The
 * orientation context decides between a card with side margins and a centred one of fixed width.
 */
import React, { useContext } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OrvText } from '../controls/OrvText';
import { getOrientationStyle, getStyles } from '../orientation/styleSelection';
import { OrientationContext } from '../orientation/OrientationContext';
import { FONT_BOLD } from '../theme/fonts';
import { kitColors } from '../theme/kitColors';
import { getThemeVariables } from '../theme/theme';
import { SheetModal } from './SheetModal';

/**
 * A text is left out only when undefined; an empty string still draws an empty line with its
 * margin.
 */
export type BottomModalProps = {
  visible: boolean;
  onClose?: () => void;
  header?: React.ReactNode;
  title?: React.ReactNode;
  description?: string;
  description2?: string;
  buttons?: React.ReactNode[];
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const theme = getThemeVariables();
const fonts = getStyles();
const WIDE_CARD = 448;

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  card: { backgroundColor: theme.white, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 16 },
  title: { ...fonts.moreLargeFont, fontFamily: FONT_BOLD, color: theme.mainColorText, textAlign: 'center' },
  description: { ...fonts.mediumFont, textAlign: 'center', marginTop: 8 },
  buttons: { marginTop: 28, gap: 8 },
});

/**
 * The keys must match the orientation values, since the lookup is by name. Portrait fills the
 * width less 16 on each side; the other two centre a card of 448.
 */
const cardPlacement = {
  portrait: StyleSheet.create({ card: { marginHorizontal: 16, marginBottom: 16 } }),
  landscape: StyleSheet.create({ card: { width: WIDE_CARD, alignSelf: 'center', marginBottom: 16 } }),
  portrait_tablet: StyleSheet.create({ card: { width: WIDE_CARD, alignSelf: 'center', marginBottom: 16 } }),
};

export function BottomModal({
  visible,
  onClose,
  header,
  title,
  description,
  description2,
  buttons,
  containerStyle,
  testID = 'bottomModal',
}: BottomModalProps) {
  const orientation = useContext(OrientationContext);
  // The last argument is used when the table has no entry for the orientation, so the card then
  // still gets the portrait margins.
  const placement = getOrientationStyle<ViewStyle>(
    cardPlacement,
    orientation,
    'card',
    cardPlacement.portrait.card,
  );

  // Some callers (the update offer) give no close handler.
  return (
    <SheetModal testID={testID} visible={visible} onClose={onClose} style={styles.modal}>
      {visible ? <StatusBar backgroundColor={kitColors.sheetBackdrop} barStyle="dark-content" /> : null}
      <View testID={`${testID}.card`} style={[styles.card, placement, containerStyle]}>
        {header}
        {title !== undefined ? <OrvText style={styles.title}>{title}</OrvText> : null}
        {description !== undefined ? <OrvText style={styles.description}>{description}</OrvText> : null}
        {description2 !== undefined ? <OrvText style={styles.description}>{description2}</OrvText> : null}
        {buttons && buttons.length > 0 ? (
          <View style={styles.buttons}>{React.Children.toArray(buttons)}</View>
        ) : null}
      </View>
    </SheetModal>
  );
}
