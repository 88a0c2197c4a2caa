/*
 * Asks whether to sign out and passes the answer to its owner.
 */
import React from 'react';
import { BottomModal, OrvButton } from '../../../ui';

export interface LogoutModalProps {
  visible: boolean;
  onConfirm: () => void;
  onClose: () => void;
}

/** The sign-out confirmation. */
export function LogoutModal({ visible, onConfirm, onClose }: LogoutModalProps) {
  // Neither button hides the dialog by itself: the owner must clear `visible` in both callbacks.
  // "Нет" and the modal's own closing share onClose.
  return (
    <BottomModal
      testID="profile.logoutModal"
      visible={visible}
      onClose={onClose}
      title="Выход из аккаунта"
      description="Вы действительно хотите выйти из аккаунта?"
      buttons={[
        <OrvButton key="yes" testID="profile.logout.yes" primary title="Да" onPress={onConfirm} />,
        <OrvButton key="no" testID="profile.logout.no" secondary title="Нет" onPress={onClose} />,
      ]}
    />
  );
}
