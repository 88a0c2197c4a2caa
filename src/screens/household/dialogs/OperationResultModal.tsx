/*
 * Reports how a step ended in a bottom sheet with an icon, optional texts and one button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomModal, OrvButton, SuccessIcon, WarnIcon } from '../../../ui';

export interface OperationResultModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The button calls this and not onClose, so a parent that wants the press to dismiss the sheet
   * must hide it here. Without it a press does nothing.
   */
  onPress?: () => void;
  title?: string;
  description?: string;
  /**
   * Any value other than "success" shows the warning icon; leaving it out means success.
   */
  type?: string;
  btnTitle?: string;
}

const styles = StyleSheet.create({ icon: { alignItems: 'center', marginTop: 24, marginBottom: 20 } });

/** The outcome of a step as a bottom sheet with one button. */
export function OperationResultModal({
  visible,
  onClose,
  onPress,
  title,
  description,
  type = 'success',
  btnTitle = 'Понятно',
}: OperationResultModalProps) {
  return (
    <BottomModal
      testID="resultModal"
      visible={visible}
      onClose={onClose}
      header={<View style={styles.icon}>{type === 'success' ? <SuccessIcon /> : <WarnIcon />}</View>}
      title={title}
      description={description}
      buttons={[
        <OrvButton
          key="ok"
          testID="resultModal.button"
          primary
          title={btnTitle}
          onPress={() => onPress?.()}
        />,
      ]}
    />
  );
}
