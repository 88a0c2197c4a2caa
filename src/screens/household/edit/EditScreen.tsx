// Editing a household member: a user's names or a tablet's name, and deleting the member.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import type { Routes } from '../../../state/navigation/routes';
import { TYPE_DEVICE } from '../../../features/household/householdTypes';
import { deleteUser, fetchUsers } from '../../../features/account/userActions';
import { ErrorStub, LoadingOverlay, OrvScreenHeaderUnderline, getThemeVariables } from '../../../ui';
import { ConfirmUserDelete } from '../dialogs/ConfirmUserDelete';
import { toastSuccess, useOneAtATime, wentOrToasted, type HouseholdNavigation } from '../householdShared';
import { DeviceForm, UserForm, type EditDeleteRequest } from './EditForms';

const theme = getThemeVariables();
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.white } });

export const MEMBER_NOT_FOUND_TITLE = 'Участник не найден';
export const MEMBER_NOT_FOUND_TEXT = 'Вернитесь к списку\nи выберите участника снова';

/**
 * Null until the first press on delete. Closing only turns `visible` off, so the texts stay in
 * place while the dialog goes away.
 */
type HeldConfirm = (EditDeleteRequest & { visible: boolean }) | null;

export interface EditScreenProps {
  navigation: HouseholdNavigation<typeof Routes.USERS_EDIT>;
}

/**
 * Finds the member by the route's id and shows a stub, a loader or the form. The screen owns the
 * confirmation and the delete request; the forms own the typed values and the save.
 */
export function EditScreen({ navigation }: EditScreenProps) {
  const dispatch = useAppDispatch();
  const type = navigation.getParam('type') ?? undefined;
  const id = navigation.getParam('id') ?? undefined;
  const users = useAppSelector(state => state.users);
  // Compared as strings, so the number 7 in the list matches "7" from the route.
  const listed = id ? users.items.find(item => String(item.id) === String(id)) : undefined;
  const [confirm, setConfirm] = useState<HeldConfirm>(null);
  const deletion = useOneAtATime();
  // A confirmed delete takes the member out of the list before the screen leaves: the form stays.
  const [lastListed, setLastListed] = useState(listed);
  // Setting state during render makes React render again at once; the identity check ends that
  // after one extra pass.
  if (listed && listed !== lastListed) setLastListed(listed);
  // The remembered member counts only while a delete runs. At other times a member gone from the
  // list leads to the stub.
  const member = listed ?? (deletion.busy ? lastListed : undefined);

  const removeModal = () => setConfirm(held => (held ? { ...held, visible: false } : held));

  const handleDelete = (request: EditDeleteRequest) => setConfirm({ ...request, visible: true });

  const confirmDelete = () => {
    if (!confirm) return;
    // Hidden before the request goes out: one confirmation, one request.
    removeModal();
    // The request's data comes from the `confirm` captured at the press, so hiding the dialog
    // doesn't affect it.
    deletion.run(async () => {
      const deleted = await wentOrToasted(async () => {
        await dispatch(deleteUser({ id: confirm.id }));
        // Inside the same guarded step as the delete: if the delete throws, the form's callback is
        // skipped and no success toast appears.
        await confirm.onConfirm?.();
      });
      if (!deleted) return;
      toastSuccess(confirm.successMessage ?? 'Пользователь успешно удален');
    });
  };

  const header = <OrvScreenHeaderUnderline title="Редактирование" navigation={navigation} />;
  // Without a member to work on nothing may reach the service: a stub with the way back.
  if (!id || (!member && !users.isFetching)) {
    // With an id the button fetches the list again, which may bring the member back. Without one a
    // fetch can't help, so it goes back.
    return (
      <View style={styles.screen} testID="screen.user_edit">
        {header}
        <View style={styles.screen}>
          <ErrorStub
            title={MEMBER_NOT_FOUND_TITLE}
            description={MEMBER_NOT_FOUND_TEXT}
            btnTitle={id ? 'Обновить' : 'Назад'}
            onPress={() => (id ? dispatch(fetchUsers()).catch(() => undefined) : navigation.goBack())}
          />
        </View>
      </View>
    );
  }
  // Reached only with an id and a fetch under way, so the member may still turn up.
  if (!member) {
    return (
      <View style={styles.screen} testID="screen.user_edit">
        {header}
        <LoadingOverlay />
      </View>
    );
  }

  const formProps = {
    navigation,
    handleDelete,
    member: { ...member, id: member.id ?? id },
    deleting: deletion.busy,
  };
  // The form mounts only once there is a member, since it reads its starting values a single time.
  // A type other than the device one, or none, gets the user form.
  return (
    <View style={styles.screen} testID="screen.user_edit">
      {type === TYPE_DEVICE ? <DeviceForm {...formProps} /> : <UserForm {...formProps} />}
      {confirm ? (
        <ConfirmUserDelete
          visible={confirm.visible}
          title={confirm.title ?? 'Удалить пользователя'}
          description={`${confirm.header ?? 'Вы уверены, что хотите удалить пользователя:\n'} ${confirm.user}`}
          onClose={() => {
            confirm.onClose?.();
            removeModal();
          }}
          onConfirm={confirmDelete}
        />
      ) : null}
    </View>
  );
}
