/*
 * Covers the app with a maintenance notice and lets the user reload by pulling down or pressing
 * the stub. Both gestures share one handler, and the overlay does not close itself: it waits for
 * its `visible` prop to change.
 */
import React, { useCallback, useState } from 'react';
import { Modal, RefreshControl, ScrollView } from 'react-native';
import { fetchCompanies, fetchServices } from '../../features/lists/listActions';
import { showSystemToast } from '../../ui/toasts/systemToast';
import { fetchIntercoms } from '../../features/intercoms/intercomActions';
import { formatErrorMessage } from '../../services/api/errorText';
import { MaintainStub } from '../../ui';
import { useAppDispatch } from '../../state/hooks';
import { stubScreenStyle } from '../../ui/stubs/stubScreenStyle';

const stay = () => {};

export interface MaintenanceModalProps {
  visible?: boolean;
}

export function MaintenanceModal({ visible = false }: MaintenanceModalProps) {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);

  // The intercom read turns the mode off again when no intercom is under maintenance any more.
  const refreshData = useCallback(
    () => Promise.all([dispatch(fetchIntercoms()), dispatch(fetchCompanies()), dispatch(fetchServices())]),
    [dispatch],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Awaited inside the try, so a rejected load reaches the catch. `Promise.all` rejects on the
      // first failure without stopping the other loads, so the spinner may end before they do.
      await refreshData();
    } catch (error) {
      showSystemToast(formatErrorMessage(error));
    } finally {
      setRefreshing(false);
    }
  }, [refreshData]);

  // Placed after the hooks, which React needs in the same order on every draw, hidden or not.
  if (!visible) return null;
  return (
    <Modal transparent visible onRequestClose={stay} testID="modal.maintenance">
      <ScrollView
        style={stubScreenStyle.screen}
        contentContainerStyle={stubScreenStyle.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <MaintainStub onPress={onRefresh} />
      </ScrollView>
    </Modal>
  );
}
