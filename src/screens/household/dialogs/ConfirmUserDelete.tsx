/*
 * Asks for confirmation before a delete, by filling the shared bottom dialog with fixed button
 * texts and an icon; the delete itself is left to onConfirm.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SuccessIcon } from '../../../ui';
import { BottomConfirmDialog } from './BottomConfirmDialog';

export interface ConfirmUserDeleteProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  title: string;
  description: string;
  /**
   * While true the confirm button is disabled, which stops a second press. Left out, it counts as
   * false.
   */
  busy?: boolean;
}

const styles = StyleSheet.create({ icon: { alignItems: 'center', marginTop: 24, marginBottom: 20 } });

export function ConfirmUserDelete({
  visible,
  onClose,
  onConfirm,
  title,
  description,
  busy,
}: ConfirmUserDeleteProps) {
  return (
    <BottomConfirmDialog
      testID="confirmDelete"
      visible={visible}
      onClose={onClose}
      onConfirm={onConfirm}
      busy={busy}
      title={title}
      description={description}
      primaryBtnTitle="Удалить"
      secondaryBtnTitle="Отменить"
      header={
        <View style={styles.icon}>
          <SuccessIcon />
        </View>
      }
    />
  );
}
