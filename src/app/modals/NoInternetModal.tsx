/*
 * Covers the app while it is offline and checks the network again when the stub is pressed. The
 * result goes to the store, and the overlay leaves once its `visible` prop turns false.
 */
import React, { useCallback } from 'react';
import { Modal, View } from 'react-native';
import { showSystemToast } from '../../ui/toasts/systemToast';
import { isConnected } from '../../services/network/networkStatus';
import { NoInternetStub } from '../../ui';
import { changeInternetConnection } from '../../features/appState/appActions';
import { useAppDispatch } from '../../state/hooks';
import { stubScreenStyle } from '../../ui/stubs/stubScreenStyle';
import { NO_INTERNET_TEXT } from './noInternetText';

const OFFLINE_TOAST = 'Отсутствует интернет соединение';
// Neither overlay closes by the back button: it goes only when its flag does.
const stay = () => {};

export interface NoInternetModalProps {
  visible?: boolean;
}

export function NoInternetModal({ visible = false }: NoInternetModalProps) {
  const dispatch = useAppDispatch();
  const checkConnection = useCallback(async () => {
    const connected = await isConnected();
    // Dispatched for both results and awaited, so the toast comes after the store has handled the
    // answer.
    await dispatch(changeInternetConnection(connected));
    if (!connected) showSystemToast(OFFLINE_TOAST);
  }, [dispatch]);

  // The hooks above must run on hidden draws too, so this return cannot move before them.
  if (!visible) return null;
  return (
    <Modal transparent visible onRequestClose={stay} testID="modal.noInternet">
      <View style={stubScreenStyle.screen}>
        <NoInternetStub description={NO_INTERNET_TEXT} onPress={checkConnection} />
      </View>
    </Modal>
  );
}
