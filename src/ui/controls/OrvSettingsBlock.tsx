/*
 * Builds the rows of a settings screen from separate parts gathered in one object. `Container`
 * sets an icon column beside stacked content, into which `Item` and `Separator` fit; `OneLineItem`
 * is a complete row with its own icon, texts and arrow, and has its own separator. None of them
 * holds state: looks and presses come straight from the props. In both kinds of item the arrow or
 * chevron depends on there being a press handler.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ArrowIcon } from '../icons/ArrowIcon';
import { ChevronIcon } from '../icons/ChevronIcon';
import { getStyles } from '../orientation/styleSelection';
import { kitColors } from '../theme/kitColors';
import { getThemeVariables } from '../theme/theme';
import { OrvText } from './OrvText';

const theme = getThemeVariables();
const fonts = getStyles();
// Press feedback waits this long, so a scroll that starts on a row does not flash it.
const PRESS_DELAY_MS = 250;

/**
 * The columns are shares of the row's width: 20% and 80% in a container, 91% for an item's title
 * with the chevron after it, and 90% for a one-line row's main part with the arrow in what is
 * left.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', backgroundColor: theme.backgroundColor, paddingVertical: 10 },
  iconColumn: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 16 },
  content: { width: '80%', alignItems: 'flex-start', justifyContent: 'center' },
  itemTitle: {
    fontSize: theme.fontSizeLarge,
    fontWeight: theme.fontWeightLight,
    color: theme.mainColorText,
  },
  disabled: { opacity: 0.5 },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  itemTitleBox: { width: '91%' },
  separator: {
    height: 1,
    backgroundColor: kitColors.settingsRule,
    marginVertical: 10,
    marginRight: 16,
  },
  oneLine: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.white },
  oneLineActive: { backgroundColor: kitColors.settingsRule },
  oneLineMain: { width: '90%', flexDirection: 'row', alignItems: 'center' },
  oneLineIcon: { margin: 16 },
  oneLineTexts: { flex: 1 },
  oneLineTextsNoIcon: { paddingLeft: 16, paddingTop: 16, paddingBottom: 16 },
  oneLineTitle: { ...fonts.largeFont, color: theme.mainColorText },
  oneLineDescription: { ...fonts.mediumFont, color: theme.regularFontColor },
  oneLineRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  arrowDesc: { ...fonts.largeFont, color: theme.regularFontColor },
  oneLineSeparator: { height: 1, backgroundColor: kitColors.settingsRule, marginHorizontal: 16 },
});

type ContainerProps = { children?: React.ReactNode; icon?: React.ReactNode; style?: StyleProp<ViewStyle> };

/**
 * Without an icon a 16-wide gap takes the column's place, so the content moves left but does not
 * touch the edge.
 */
function Container({ children, icon, style }: ContainerProps) {
  return (
    <View style={[styles.container, style]}>
      {icon ? <View style={styles.iconColumn}>{icon}</View> : <View style={styles.gap} />}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * `style` goes to the title and `containerStyle` to the pressable row. `containerStyle`,
 * `activeOpacity` and `testID` therefore have no effect when `onPress` is missing.
 */
type ItemProps = {
  title?: string;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  activeOpacity?: number;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Has two shapes: a pressable row with a chevron when there is a handler, otherwise the title
 * alone.
 */
function Item({
  title,
  color,
  style,
  onPress,
  activeOpacity = 0.8,
  disabled = false,
  containerStyle,
  testID = 'settings.item',
}: ItemProps) {
  // Later styles win: `color` overrides a colour in `style`, and the disabled opacity comes last,
  // so the caller's style cannot undo the dimming.
  const titleNode = (
    <OrvText style={[styles.itemTitle, style, color ? { color } : null, disabled && styles.disabled]}>
      {title}
    </OrvText>
  );
  // Returns the bare title, still dimmed if disabled, with no row around it.
  if (!onPress) {
    return titleNode;
  }
  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      unstable_pressDelay={PRESS_DELAY_MS}
      onPress={onPress}
      style={({ pressed }) => [styles.itemRow, containerStyle, pressed && { opacity: activeOpacity }]}
    >
      <View style={styles.itemTitleBox}>{titleNode}</View>
      <ChevronIcon />
    </Pressable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Unlike in `Item`, `disabled` only stops presses here: the row is not dimmed and its arrow stays.
 */
type OneLineItemProps = {
  title?: string;
  description?: string;
  icon?: React.ReactNode;
  onPress?: () => void;
  activeOpacity?: number;
  disabled?: boolean;
  /**
   * Compared strictly with the empty string, so a count of 0 is drawn.
   */
  arrowDesc?: string | number;
  titleStyle?: StyleProp<TextStyle>;
  showChevron?: boolean;
  active?: boolean;
  /**
   * 0 counts as not set, and the row then takes its height from its content.
   */
  height?: number;
  /**
   * 0 gives the default of 16 as well, so the arrow cannot be set flush with the edge this way.
   */
  arrowMargin?: number;
  testID?: string;
};

/**
 * The row is a pressable even without a handler, so it still takes the pressed opacity; the press
 * then does nothing.
 */
function OneLineItem({
  title,
  description = '',
  icon,
  onPress,
  activeOpacity = 0.8,
  disabled = false,
  arrowDesc = '',
  titleStyle,
  showChevron = true,
  active = false,
  height,
  arrowMargin = 16,
  testID = 'settings.oneLineItem',
}: OneLineItemProps) {
  // Governs the whole right side: `showChevron` false hides `arrowDesc` too, while the row can
  // still be pressed.
  const withArrow = showChevron && typeof onPress === 'function';
  // The icon's margin of 16 gives the row its inner spacing; without an icon the texts bring their
  // own padding of 16 at the left, top and bottom.
  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      unstable_pressDelay={PRESS_DELAY_MS}
      onPress={() => onPress?.()}
      style={({ pressed }) => [
        styles.oneLine,
        height ? { height } : null,
        active && styles.oneLineActive,
        pressed && { opacity: activeOpacity },
      ]}
    >
      <View style={styles.oneLineMain}>
        {icon ? <View style={styles.oneLineIcon}>{icon}</View> : null}
        <View style={[styles.oneLineTexts, !icon && styles.oneLineTextsNoIcon]}>
          <OrvText style={[styles.oneLineTitle, titleStyle]}>{title}</OrvText>
          {description !== '' ? <OrvText style={styles.oneLineDescription}>{description}</OrvText> : null}
        </View>
      </View>
      {withArrow ? (
        <View testID={`${testID}.arrow`} style={[styles.oneLineRight, { marginRight: arrowMargin || 16 }]}>
          {arrowDesc !== '' ? <OrvText style={styles.arrowDesc}>{arrowDesc}</OrvText> : null}
          <ArrowIcon size={24} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Inset by 16 on both sides, in line with the texts of a row without an icon.
 */
function OneLineSeparator() {
  return <View style={styles.oneLineSeparator} />;
}

/** @public In the kit's registry; no screen draws it yet. */
export const OrvSettingsBlock = { Container, Item, Separator, OneLineItem, OneLineSeparator };
