// The host of the adding routes: the new-member form for users, the add-tablet wizard for tablets.
import React, { useCallback, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useAppDispatch } from '../../state/hooks';
import { Routes } from '../../state/navigation/routes';
import type { RouteTarget } from '../../state/navigation/routeParams';
import { TYPE_USER } from '../../features/household/householdTypes';
import { fetchUsers } from '../../features/account/userActions';
import { getThemeVariables } from '../../ui';
import { AddDeviceWizard } from './addDevice/AddDeviceWizard';
import { OperationResultModal } from './dialogs/OperationResultModal';
import type { AddingRoute, HouseholdNavigation } from './householdShared';
import type { ResultMessage } from './hostProps';
import { NewUserForm } from './newUser/NewUserForm';

const theme = getThemeVariables();
// The keyboard's overlap plus this much stays free under the content.
const KEYBOARD_GAP = 20;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.white } });

/**
 * Null means no dialog is rendered. With visible false the dialog stays mounted and keeps its
 * texts while hidden.
 */
type HeldMessage = (ResultMessage & { visible: boolean }) | null;

/**
 * Picks the form from the route's type and owns the result dialog for the tablet wizard, which
 * shows and closes it through the handlers passed down. The new-member form gets the navigation
 * alone.
 */
export function CreateUserForm({ navigation }: { navigation: HouseholdNavigation<AddingRoute> }) {
  const dispatch = useAppDispatch();
  const type = navigation.getParam('type') ?? TYPE_USER;
  const [modal, setModal] = useState<HeldMessage>(null);

  // Shows failures as well as successes: the message's own type wins, and 'success' is the
  // default. It is renamed to kind because type already names the route's parameter here.
  const showSuccessModal = useCallback(({ type: kind = 'success', ...message }: ResultMessage) => {
    setModal({ ...message, type: kind, visible: true });
  }, []);
  // Once the dialog is drawn hidden, another dismissal returns early and does not run the callback
  // again. Hiding comes before the callback, so a callback that shows a new message has the last
  // word on the state.
  const handleCloseModal = (callback?: () => void) => {
    if (!modal || !modal.visible) return;
    setModal({ ...modal, visible: false });
    callback?.();
  };
  // The wizard's way to close: the message is dropped at once and its callback does not run,
  // unlike a dismissal by the user.
  const closeModal = useCallback(() => setModal(null), []);
  const handleConfirm = (target: RouteTarget = { routeName: Routes.USERS_LIST, params: {} }) =>
    navigation.navigate(target);
  const handleBack = () => navigation.goBack();
  // Hands back the promise of the load, so the wizard can wait for the fresh list; the function
  // stays the same between renders.
  const refresh = useCallback(() => dispatch(fetchUsers()), [dispatch]);

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior="padding"
      keyboardVerticalOffset={KEYBOARD_GAP}
      testID={`screen.${navigation.state?.routeName ?? 'create_user'}`}
    >
      {type === TYPE_USER ? (
        <NewUserForm navigation={navigation} />
      ) : (
        <AddDeviceWizard
          navigation={navigation}
          handleShowModal={showSuccessModal}
          handleCloseModal={closeModal}
          handleConfirm={handleConfirm}
          handleBack={handleBack}
          fetchUsers={refresh}
        />
      )}
      {modal ? (
        <OperationResultModal
          visible={modal.visible}
          type={modal.type}
          title={modal.title}
          description={modal.description}
          btnTitle={modal.type === 'error' ? 'Повторить' : 'Понятно'}
          onPress={() => handleCloseModal(modal.callback)}
          onClose={() => handleCloseModal(modal.callback)}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}
