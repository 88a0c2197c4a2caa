import React from 'react';
import { Dimensions, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';
import { kitColors } from '../theme/kitColors';

const styles = StyleSheet.create({
  // A browser modal window focuses its first element, this one: no focus ring round the whole window.
  backdrop: { flex: 1, backgroundColor: kitColors.sheetBackdrop, outlineStyle: 'solid', outlineWidth: 0 },
});

export interface SheetModalProps {
  visible: boolean;
  /** Asked on a swipe down, the back button and a backdrop tap; without it the sheet stays open. */
  onClose?: () => void;
  testID: string;
  /** Where the sheet stands in the window. */
  style: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  /** How long the sheet slides in and out; the library's own time when not given. */
  slideMs?: number;
  children?: React.ReactNode;
}

// The sheet never hides itself: swipe, back button and backdrop only ask the caller to close it.
export function SheetModal({
  visible,
  onClose,
  testID,
  style,
  backdropStyle = styles.backdrop,
  slideMs,
  children,
}: SheetModalProps) {
  const { width, height } = Dimensions.get('window');
  const close = () => onClose?.();
  return (
    <Modal
      testID={testID}
      isVisible={visible}
      style={style}
      deviceWidth={width}
      deviceHeight={height}
      animationInTiming={slideMs}
      animationOutTiming={slideMs}
      backdropOpacity={1}
      backdropTransitionOutTiming={0}
      customBackdrop={<Pressable testID={`${testID}.backdrop`} style={backdropStyle} onPress={close} />}
      onBackdropPress={close}
      onBackButtonPress={close}
      // The library leaves a swiped sheet where the finger let go and waits for the caller to hide it;
      // with nobody to ask, the swipe is not finished, so the sheet springs back.
      onSwipeComplete={onClose ? close : undefined}
      swipeDirection="down"
    >
      {children}
    </Modal>
  );
}
