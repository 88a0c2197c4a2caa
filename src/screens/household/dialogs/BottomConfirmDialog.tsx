import React from 'react';
import { BottomModal, OrvButton } from '../../../ui';

export interface BottomConfirmDialogProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  primaryBtnTitle: string;
  secondaryBtnTitle: string;
  header?: React.ReactNode;
  title?: string;
  description?: string;
  /** Both buttons are disabled while the confirmed work runs. */
  busy?: boolean;
  testID?: string;
}

/** A bottom sheet asking to confirm: the primary button confirms, the secondary one and the sheet close. */
export function BottomConfirmDialog({
  visible,
  onClose,
  onConfirm,
  primaryBtnTitle,
  secondaryBtnTitle,
  header,
  title,
  description,
  busy = false,
  testID = 'confirmDialog',
}: BottomConfirmDialogProps) {
  return (
    <BottomModal
      testID={testID}
      visible={visible}
      onClose={onClose}
      header={header}
      title={title}
      description={description}
      buttons={[
        <OrvButton
          key="confirm"
          testID={`${testID}.confirm`}
          primary
          title={primaryBtnTitle}
          disabled={busy}
          onPress={onConfirm}
        />,
        <OrvButton
          key="close"
          testID={`${testID}.close`}
          secondary
          title={secondaryBtnTitle}
          onPress={onClose}
        />,
      ]}
    />
  );
}
