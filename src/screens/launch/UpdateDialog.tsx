/*
 * Offers a new version in a bottom sheet with two buttons. Both dispatch hideAppUpdateDialog, and
 * the update button also starts a timer that opens the store page. The component doesn't hide
 * itself: the host must turn visible off in answer to the store change.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomModal, OrvButton } from '../../ui';
import { useAppDispatch } from '../../state/hooks';
import { hideAppUpdateDialog } from '../../features/version/versionActions';
import { openStorePage } from './storePage';

/** The store page opens once the sheet has begun to hide. */
export const STORE_OPEN_DELAY_MS = 300;

export interface UpdateDialogProps {
  visible?: boolean;
  releaseNotes?: string;
  /** The sheet's close gestures; without one only the two buttons close it. */
  onClose?: () => void;
}

const noop = () => {};

export function UpdateDialog({ visible = false, releaseNotes = '', onClose = noop }: UpdateDialogProps) {
  const dispatch = useAppDispatch();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Unmounting within the 300 ms cancels the pending store opening, so a host should hide the
      // sheet through visible rather than unmount it on confirmation.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const later = useCallback(() => dispatch(hideAppUpdateDialog()), [dispatch]);
  const update = useCallback(() => {
    dispatch(hideAppUpdateDialog());
    // The timer is kept in a ref, so storing it causes no render and the unmount cleanup can still
    // reach it.
    timer.current = setTimeout(openStorePage, STORE_OPEN_DELAY_MS);
  }, [dispatch]);

  return (
    <BottomModal
      visible={visible}
      onClose={onClose}
      title="Появилась новая версия приложения"
      description={releaseNotes}
      buttons={[
        <View key="later" style={styles.gap}>
          <OrvButton secondary title="Не сейчас" onPress={later} testID="update.later" />
        </View>,
        <OrvButton key="update" primary title="Обновить" onPress={update} testID="update.confirm" />,
      ]}
    />
  );
}

const styles = StyleSheet.create({ gap: { marginBottom: 8 } });
