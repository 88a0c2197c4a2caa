/*
 * Draws a text field whose value belongs to the caller, with a label that slides between the
 * field's row and the space above it. Typing runs through handleChange, which may shorten the text
 * before onChangeText gets it; the result shows once the caller sends it back as value. The
 * component's own state is the focus flag and an animated position, 0 for label down and 1 for
 * label up, which drives the label's size, place and colour together. Focus, blur and a value set
 * from outside move that position.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { ClearIcon } from '../icons/ClearIcon';
import { getOrientationStyle, getStyles } from '../orientation/styleSelection';
import { OrientationContext } from '../orientation/OrientationContext';
import { hexToRGB } from '../theme/colorConversion';
import { FONT_LABEL } from '../theme/fonts';
import { kitColors } from '../theme/kitColors';
import { getThemeVariables } from '../theme/theme';
import { OrvText } from './OrvText';
import { Separator } from './Separator';

export type OrvTextInputProps = {
  label?: string;
  /**
   * Undefined counts as an empty string. A caller that ignores onChangeText keeps the field at its
   * old text.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Drawn beside the field and never part of the text handed to onChangeText.
   */
  prefix?: string;
  /**
   * A non-empty message replaces the label, which is then not drawn at all.
   */
  error?: string;
  disabled?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  maxLength?: number;
  description?: string;
  showDescription?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  onFocus?: () => void;
  onBlur?: () => void;
  placeholderText?: string;
  clearable?: boolean;
  imageRight?: React.ReactNode;
  testID?: string;
};

const LABEL_ANIMATION_MS = 100;

const theme = getThemeVariables();
const fonts = getStyles();

/**
 * The 26 above the row is the space the raised label stands in. withError lowers it to 6, since
 * the error text is in the flow and makes its own room.
 */
const styles = StyleSheet.create({
  block: { minHeight: 56, paddingTop: 26, alignSelf: 'stretch' },
  // Over the field's white row while it rests there, and never in the way of a tap on the field.
  label: {
    ...fonts.mediumFont,
    fontFamily: FONT_LABEL,
    position: 'absolute',
    left: 0,
    zIndex: 1,
    pointerEvents: 'none',
  },
  // In the flow, so a message of two lines moves the field down instead of covering it.
  withError: { paddingTop: 6 },
  error: { ...fonts.smallFont, color: theme.warnTextColor, marginBottom: 4 },
  prefix: { ...fonts.largeFont, color: kitColors.inputText, marginRight: 4 },
  // The kit's underline shows the focus; the browser's own focus box would sit on top of it.
  input: {
    ...fonts.largeFont,
    color: kitColors.inputText,
    flex: 1,
    padding: 0,
    margin: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 8 },
  imageRight: { justifyContent: 'center', marginLeft: 8 },
  description: { fontSize: theme.fontSizeSmall, color: kitColors.descriptionText, marginTop: 2 },
  underlineError: { backgroundColor: theme.warnTextColor },
  underlineFocus: { backgroundColor: kitColors.focusUnderline },
});

/**
 * There is no entry for portrait_tablet; the tests expect the portrait height of 32 there.
 */
const rowStyles = {
  portrait: StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.white },
    input: { minHeight: 32 },
  }),
  landscape: StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.white,
      minHeight: 44,
      borderRadius: 8,
    },
    input: { minHeight: 44 },
  }),
};

/**
 * The order follows the position: first the colour at 0, then the colour at 1.
 */
const labelColor = [hexToRGB(kitColors.labelIdle), hexToRGB(kitColors.labelRaised)];

export function OrvTextInput({
  label,
  value,
  onChangeText,
  keyboardType,
  prefix = '',
  error = '',
  disabled = false,
  multiline = false,
  numberOfLines,
  maxLength,
  description = '',
  showDescription = true,
  labelStyle,
  textInputStyle,
  onFocus,
  onBlur,
  placeholderText,
  clearable = true,
  imageRight,
  testID = 'input',
}: OrvTextInputProps) {
  const orientation = useContext(OrientationContext);
  const text = value ?? '';
  const [active, setActive] = useState(false);
  // Created once, so later renders move the same value. A field mounted with text starts at 1 and
  // shows no slide.
  const [position] = useState(() => new Animated.Value(text ? 1 : 0));
  // The text as the effect last saw it. It separates a change from empty to filled, which raises
  // the label, from an edit of existing text, which must leave it alone.
  const previousText = useRef(text);

  useEffect(() => {
    // A value set by the caller while the field is idle raises the label at once.
    if (!previousText.current && text && !active) {
      position.setValue(1);
    }
    previousText.current = text;
  }, [text, active, position]);

  // The native driver supports neither font size, top nor text colour, so it has to stay off.
  const animate = (to = 1) =>
    Animated.timing(position, { toValue: to, duration: LABEL_ANIMATION_MS, useNativeDriver: false }).start();

  // With text present the label is already up, so only an empty field animates. Setting the
  // position first gives the slide a fixed start, even if a quick blur and focus interrupt the one
  // before. handleBlur mirrors this.
  const handleFocus = () => {
    onFocus?.();
    setActive(true);
    if (!text) {
      position.setValue(0);
      animate(1);
    }
  };

  const handleBlur = () => {
    onBlur?.();
    setActive(false);
    if (!text) {
      position.setValue(1);
      animate(0);
    }
  };

  const handleChange = (next: string) => {
    if (disabled) {
      return;
    }
    // The limit counts UTF-16 units, and 0 or undefined means no limit. With a limit of 5, four
    // letters and an emoji make 6 units; the slice leaves the letters plus half the emoji, and the
    // next step removes that half, leaving 4.
    let cut = maxLength && next.length > maxLength ? next.slice(0, maxLength) : next;
    // Never half of an emoji: a lone surrogate at the cut would corrupt the text.
    if (cut !== next && /[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
    onChangeText?.(cut);
  };

  const hasError = !!error;
  const row = getOrientationStyle<(typeof rowStyles)['portrait']>(
    rowStyles,
    orientation,
    undefined,
    rowStyles.portrait,
  );
  // At 0.5 both the size and the top are 15.5. These values come after labelStyle in the style
  // array, so a caller's labelStyle can't override size, top or colour.
  const animatedLabel = {
    fontSize: position.interpolate({ inputRange: [0, 1], outputRange: [17, 14] }),
    top: position.interpolate({ inputRange: [0, 1], outputRange: [25, 6] }),
    color: position.interpolate({ inputRange: [0, 1], outputRange: labelColor }),
  };

  return (
    <View style={[styles.block, hasError && styles.withError]} testID={testID}>
      {hasError ? (
        <OrvText testID={`${testID}.error`} style={styles.error}>
          {error}
        </OrvText>
      ) : (
        <Animated.Text testID={`${testID}.label`} style={[styles.label, labelStyle, animatedLabel]}>
          {label}
        </Animated.Text>
      )}
      <View style={row.row}>
        {prefix !== '' && (text !== '' || active) && (
          <OrvText testID={`${testID}.prefix`} style={styles.prefix}>
            {prefix}
          </OrvText>
        )}
        <TextInput
          testID={`${testID}.field`}
          style={[styles.input, row.input, textInputStyle]}
          editable={!disabled}
          keyboardType={keyboardType}
          value={text}
          placeholder={placeholderText}
          multiline={multiline}
          numberOfLines={numberOfLines}
          onChangeText={handleChange}
          onFocus={handleFocus}
          onBlur={handleBlur}
        />
        {clearable && text !== '' && !disabled && active && (
          <Pressable testID={`${testID}.clear`} style={styles.clear} onPress={() => onChangeText?.('')}>
            <ClearIcon size={24} />
          </Pressable>
        )}
        {imageRight ? <View style={styles.imageRight}>{imageRight}</View> : null}
      </View>
      <Separator
        testID={`${testID}.underline`}
        style={active ? styles.underlineFocus : hasError ? styles.underlineError : undefined}
      />
      {description !== '' && showDescription && <OrvText style={styles.description}>{description}</OrvText>}
    </View>
  );
}
