// A row of one-character boxes for the SMS code; focus walks forward on typing and back on erasing.
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { OrvText, baseFonts, getThemeVariables } from '../../../ui';
import { kitColors } from '../../../ui/theme/kitColors';

const theme = getThemeVariables();
const BLANK = ' ';

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: {
    width: 32,
    marginLeft: 12,
    paddingVertical: 4,
    textAlign: 'center',
    ...baseFonts.biggerFont,
    color: theme.mainColorText,
    borderBottomWidth: 2,
    borderBottomColor: theme.grayHeater,
    // The focused box shows by its underline, not by the browser's focus box.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  first: { marginLeft: 0 },
  focused: { borderBottomColor: kitColors.pinFocusUnderline },
  failed: { borderBottomColor: theme.warnTextColor },
  error: { ...baseFonts.mediumFont, color: theme.warnTextColor, marginTop: 12 },
});

export interface PinCodeProps {
  length: number;
  value?: string;
  error?: string;
  /** Gets the joined boxes, a blank standing for each empty one. */
  handleChange?: (text: string) => void;
  testID?: string;
}

function takeValue(boxes: string[], value: string): string[] {
  return boxes.map((own, index) => (index < value.length ? value[index] : own));
}

export function PinCode({ length, value = '', error = '', handleChange, testID = 'pinCode' }: PinCodeProps) {
  const [boxes, setBoxes] = useState<string[]>(() => takeValue(Array(length).fill(BLANK), value));
  const [focused, setFocused] = useState<number | null>(null);
  const inputs = useRef<(TextInput | null)[]>([]);

  // A new value from outside (a code read from an SMS) fills the boxes; an empty one leaves them.
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    setShownValue(value);
    if (value) setBoxes(takeValue(boxes, value));
  }

  const focus = (index: number) => inputs.current[index]?.focus();

  const change = (index: number, typed: string) => {
    const char = typed === '' ? BLANK : typed[typed.length - 1];
    const next = boxes.map((own, i) => (i === index ? char : own));
    setBoxes(next);
    if (char !== BLANK) focus(Math.min(index + 1, length - 1));
    else focus(Math.max(index - 1, 0));
    handleChange?.(next.join(''));
  };

  const keyPress = (index: number, key: string) => {
    // A filled box is erased by onChangeText, which moves the focus itself.
    if (key === 'Backspace' && index > 0 && boxes[index] === BLANK) {
      focus(index - 1);
      handleChange?.(boxes.join(''));
    }
  };

  return (
    <View testID={testID}>
      <View style={styles.row}>
        {boxes.map((char, index) => (
          <TextInput
            // The boxes never move, so their place is their identity.
            key={index}
            ref={input => {
              inputs.current[index] = input;
            }}
            testID={`${testID}.box${index}`}
            style={[
              styles.box,
              index === 0 && styles.first,
              focused === index && styles.focused,
              error !== '' && styles.failed,
            ]}
            keyboardType="number-pad"
            value={char === BLANK ? '' : char}
            onChangeText={typed => change(index, typed)}
            onKeyPress={event => keyPress(index, event.nativeEvent.key)}
            onFocus={() => setFocused(index)}
            onBlur={() => setFocused(current => (current === index ? null : current))}
          />
        ))}
      </View>
      {error !== '' ? (
        <OrvText testID={`${testID}.error`} style={styles.error}>
          {error}
        </OrvText>
      ) : null}
    </View>
  );
}
