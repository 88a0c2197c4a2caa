import React, { useEffect, useState } from 'react';
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardRoomProps {
  /** Space kept above the keyboard besides its own height. */
  offset?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * Moves its content out of the keyboard's way: padded at the bottom by the keyboard's height (and
 * `offset`) while it shows. Its keyboard listeners go when it unmounts.
 */
export function KeyboardRoom({ offset = 0, style, children, testID }: KeyboardRoomProps) {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', event =>
      setKeyboardHeight(event?.endCoordinates?.height ?? 0),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return (
    <View
      testID={testID}
      style={[{ flex: 1 }, style, keyboardHeight > 0 && { paddingBottom: keyboardHeight + offset }]}
    >
      {children}
    </View>
  );
}
