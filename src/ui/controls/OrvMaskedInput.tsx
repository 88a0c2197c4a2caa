/*
 * Shows a masked entry box whose typing goes into an invisible text field. Pressing the box
 * focuses that field; each change runs through the formatter and the mask, is stored here as the
 * text to draw, and reaches the caller as bare digits. Once enough digits are in, the caller is
 * told the entry is complete. The box switches between a grey placeholder and the typed text, and
 * falls back to the placeholder when the keyboard hides with nothing typed.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ClearIcon } from '../icons/ClearIcon';
import { getOrientationStyle, getStyles } from '../orientation/styleSelection';
import { OrientationContext } from '../orientation/OrientationContext';
import { getThemeVariables } from '../theme/theme';
import { applyMask, applyMaskWithCount, keepDigits } from './applyMask';
import { OrvText } from './OrvText';

export type OrvMaskedInputProps = {
  /**
   * Compared with the digits handed to the caller, not with the masked text and its spaces and
   * signs.
   */
  length: number;
  mask?: string;
  /**
   * Runs before the mask, on the field's whole content.
   */
  formatter?: (text: string) => string;
  onChangeText?: (text: string) => void;
  onComplete?: () => void;
  dismissOnComplete?: boolean;
  /**
   * Only the starting text; to reset the box from outside it has to be mounted anew.
   */
  value?: string;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  error?: string;
  prefix?: string;
  // That many dots follow the grey prefix while nothing is typed.
  placeholderLength?: number;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Which of the two views the box draws; it may be 'active' with no text, as after a press or a
 * clear, and then shows the prefix.
 */
type InputState = 'placeholder' | 'active';

const PLACEHOLDER_DOT = '•';

const theme = getThemeVariables();
const fonts = getStyles();
const landscapeFonts = getStyles('landscape');

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: theme.textInputContainerColor,
    borderRadius: 6,
    minHeight: 44,
    justifyContent: 'center',
  },
  boxError: { borderColor: theme.warnTextColor },
  content: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  placeholder: { ...fonts.largeFont, color: theme.textInputTextColor },
  text: { fontSize: theme.fontSizeLarge, lineHeight: 29, color: theme.mainColorText, flex: 1 },
  clear: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  hidden: { width: 0, height: 0, padding: 0, margin: 0, opacity: 0, position: 'absolute', outlineWidth: 0 },
});

const orientationStyles = {
  portrait: StyleSheet.create({
    label: { ...fonts.largeFont, color: theme.graySlateColor },
    error: { ...fonts.smallFont, color: theme.warnTextColor, marginTop: 8 },
  }),
  landscape: StyleSheet.create({
    label: landscapeFonts.labelInputFont,
    error: { ...fonts.mediumFont, color: theme.warnTextColor, marginTop: 8 },
  }),
};

export function OrvMaskedInput({
  length,
  mask = '+7 999 999 99 99',
  formatter,
  onChangeText,
  onComplete,
  dismissOnComplete = false,
  value = '',
  label,
  labelStyle,
  error = '',
  prefix = '',
  placeholderLength = 0,
  keyboardType = 'default',
  style,
  testID = 'maskedInput',
}: OrvMaskedInputProps) {
  const orientation = useContext(OrientationContext);
  const field = useRef<TextInput>(null);
  // The starting value is read once; later values from the caller are not followed.
  const [text, setText] = useState(() => (value ? applyMask(value, mask) : ''));
  // A starting value must open as 'active', since the placeholder view does not draw the text.
  const [inputState, setInputState] = useState<InputState>(value ? 'active' : 'placeholder');
  // The keyboard listener below is registered once and would keep seeing the first render's text;
  // the ref gives it the current one.
  const textRef = useRef(text);
  useEffect(() => {
    textRef.current = text;
  }, [text]);

  // Leaving the box empty brings the placeholder back; with text typed the view stays as it is.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      if (!textRef.current) {
        setInputState('placeholder');
      }
    });
    return () => subscription.remove();
  }, []);

  // The field holds the masked text, so `raw` is that text with the user's edit, mask characters
  // included. The result is masked again for display and cut to digits for the caller.
  const handleChange = (raw: string) => {
    const formatted = formatter ? formatter(String(raw)) : String(raw);
    const masked = applyMaskWithCount(formatted, mask);
    setText(masked.text);
    // Never hand over more digits than the box shows: a digit past the mask is dropped here too.
    const handed = keepDigits(formatted, masked.consumed);
    onChangeText?.(handed);
    // With `length` 4, three digits only reach `onChangeText`; the fourth also calls `onComplete`.
    // It is called again on any later change that still leaves four or more, so the caller must
    // bear repeats.
    if (handed.length >= length) {
      // The keyboard is told to close before the caller hears of completion, which may move the
      // focus or leave the screen.
      if (dismissOnComplete) {
        Keyboard.dismiss();
      }
      onComplete?.();
    }
  };

  // Reports an empty string but leaves `inputState` alone, so the box shows the bare prefix until
  // the keyboard hides.
  const clear = () => {
    setText('');
    onChangeText?.('');
  };

  // The field is mounted in both views, so its ref is there to focus even while the placeholder
  // shows.
  const activate = () => {
    setInputState('active');
    field.current?.focus();
  };

  const labelStyles = getOrientationStyle<(typeof orientationStyles)['portrait']>(
    orientationStyles,
    orientation,
    undefined,
    orientationStyles.portrait,
  );
  // A `placeholderLength` of 4 gives a space and four dots; 0 gives an empty string, and with no
  // prefix either the placeholder is not drawn at all.
  const dots = placeholderLength > 0 ? ` ${PLACEHOLDER_DOT.repeat(placeholderLength)}` : '';

  // The clear button needs more than two characters of masked text, so one or two show none. The
  // hidden field sits outside the pressable box and must stay mounted, as it alone receives the
  // typing.
  return (
    <View style={style} testID={testID}>
      {label ? <OrvText style={[labelStyles.label, labelStyle]}>{label}</OrvText> : null}
      <Pressable
        testID={`${testID}.box`}
        style={[styles.box, error ? styles.boxError : null]}
        onPress={activate}
      >
        {inputState === 'placeholder' ? (
          <View style={styles.content}>
            {prefix !== '' || dots !== '' ? (
              <OrvText testID={`${testID}.placeholder`} style={styles.placeholder}>
                {prefix}
                {dots}
              </OrvText>
            ) : null}
          </View>
        ) : (
          <View style={styles.content}>
            <OrvText testID={`${testID}.text`} style={styles.text}>
              {text === '' ? prefix : text}
            </OrvText>
          </View>
        )}
        {inputState === 'active' && text.length > 2 ? (
          <Pressable testID={`${testID}.clear`} style={styles.clear} onPress={clear} hitSlop={8}>
            <ClearIcon size={14} />
          </Pressable>
        ) : null}
      </Pressable>
      <TextInput
        ref={field}
        testID={`${testID}.field`}
        style={styles.hidden}
        value={text}
        keyboardType={keyboardType}
        onChangeText={handleChange}
        onFocus={() => setInputState('active')}
        caretHidden
      />
      {error ? (
        <OrvText testID={`${testID}.error`} style={labelStyles.error}>
          {error}
        </OrvText>
      ) : null}
    </View>
  );
}
