// The two edit forms: a user's first and last name, a tablet's name.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../../state/hooks';
import type { HouseholdKind } from '../../../state/navigation/routeParams';
import { Routes } from '../../../state/navigation/routes';
import { formatByMask } from '../../../utils';
import { TYPE_DEVICE, TYPE_USER } from '../../../features/household/householdTypes';
import type { EventName } from '../../../services/analytics/orvAnalytic';
import { fetchUsers, updateUser } from '../../../features/account/userActions';
import {
  FONT_BOLD,
  FetchingBlock,
  LoadingOverlay,
  ORIENTATION_PORTRAIT_TABLET,
  OrvButton,
  OrvScreenHeaderEdit,
  OrvScrollView,
  OrvTextInput,
  getThemeVariables,
  useOrientation,
} from '../../../ui';
import { AvatarIcon } from '../icons';
import { leaveFormFor } from '../../account/more/CustomNavigation';
import {
  PHONE_MASK,
  errorText,
  toastError,
  toastSuccess,
  track,
  useOneAtATime,
  type HouseholdNavigation,
  type MemberFields,
} from '../householdShared';

const theme = getThemeVariables();

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  block: { flexGrow: 1, marginHorizontal: 20, marginTop: 38 },
  blockTablet: { marginHorizontal: 40 },
  avatar: { alignItems: 'center', marginTop: -14, marginBottom: 8 },
  gap: { marginTop: 6 },
  deleteBox: { marginTop: 'auto', paddingTop: 24, marginBottom: 26 },
  deleteText: { fontFamily: FONT_BOLD },
});

export interface EditDeleteRequest {
  id: string;
  title?: string;
  header?: string;
  user: string;
  successMessage?: string;
  onConfirm?: () => Promise<void> | void;
  onClose?: () => void;
}

export interface EditFormProps {
  navigation: HouseholdNavigation;
  handleDelete: (request: EditDeleteRequest) => void;
  member: MemberFields & { id: string };
  /** A confirmed delete is running. */
  deleting: boolean;
}

type Errors = Record<string, string>;

function FieldsBlock({ isFetching, children }: { isFetching: boolean; children: React.ReactNode }) {
  const orientation = useOrientation();
  return (
    <FetchingBlock
      isFetching={isFetching}
      dimOpacity={0.5}
      style={[styles.block, orientation === ORIENTATION_PORTRAIT_TABLET && styles.blockTablet]}
    >
      {children}
    </FetchingBlock>
  );
}

function DeleteButton({
  title,
  disabled,
  onPress,
}: {
  title: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.deleteBox}>
      <OrvButton
        testID="edit.delete"
        secondary
        title={title}
        textColor={theme.warnTextColor}
        disabled={disabled}
        onPress={onPress}
      />
    </View>
  );
}

/** The one field a form cannot save without, and the text shown under it when empty. */
interface RequiredField {
  field: string;
  value: string;
  message: string;
}

/** The save of a form: validation, the request, its toast and the way back to the list. */
function useSave(navigation: HouseholdNavigation, type: HouseholdKind, completeEvent: EventName) {
  const dispatch = useAppDispatch();
  const saving = useOneAtATime();
  const [errors, setErrors] = useState<Errors>({});
  const save = (required: RequiredField, id: string, body: Record<string, unknown>) => {
    const filled = required.value !== '';
    setErrors(filled ? {} : { [required.field]: required.message });
    if (!filled) return;
    saving.run(async () => {
      track(completeEvent);
      try {
        await dispatch(updateUser({ id, ...body }));
      } catch (failure) {
        toastError(errorText(failure));
        return;
      }
      toastSuccess('Данные успешно сохранены');
      leaveFormFor(navigation, { routeName: Routes.USERS_LIST, params: { type } });
      dispatch(fetchUsers()).catch(() => undefined);
    });
  };
  const afterDelete = (event: EventName) => () => {
    dispatch(fetchUsers()).catch(() => undefined);
    track(event);
    leaveFormFor(navigation, { routeName: Routes.USERS_LIST, params: { type } });
  };
  return { save, errors, busy: saving.busy, afterDelete };
}

interface EditFrameProps {
  navigation: HouseholdNavigation;
  onSubmit: () => void;
  submitDisabled: boolean;
  busy: boolean;
  children: React.ReactNode;
}

/** The "Редактирование" header with its save button over the scrolled fields, and the busy overlay. */
function EditFrame({ navigation, onSubmit, submitDisabled, busy, children }: EditFrameProps) {
  return (
    <>
      <OrvScreenHeaderEdit
        title="Редактирование"
        navigation={navigation}
        onSubmit={onSubmit}
        disabled={submitDisabled}
      />
      <OrvScrollView contentContainerStyle={styles.scroll}>{children}</OrvScrollView>
      <LoadingOverlay visible={busy} />
    </>
  );
}

export interface UserEditComponentProps {
  isFetching: boolean;
  firstname: string;
  lastname: string;
  phone: string;
  errors: Errors;
  handleChange: (field: string, value: string) => void;
  handleDelete: () => void;
  submitButtonIsDisabled: boolean;
}

export function UserEditComponent({
  isFetching,
  firstname,
  lastname,
  phone,
  errors,
  handleChange,
  handleDelete,
}: UserEditComponentProps) {
  return (
    <FieldsBlock isFetching={isFetching}>
      <View style={styles.avatar}>
        <AvatarIcon size={80} />
      </View>
      <OrvTextInput
        testID="edit.firstname"
        label="Имя"
        value={firstname}
        error={errors.firstname}
        onFocus={() => track('MORE_CHANGE_USER_FIRST_NAME')}
        onChangeText={text => handleChange('firstname', text)}
      />
      <View style={styles.gap}>
        <OrvTextInput
          testID="edit.lastname"
          label="Фамилия"
          value={lastname}
          error={errors.lastname}
          onFocus={() => track('MORE_CHANGE_USER_LAST_NAME')}
          onChangeText={text => handleChange('lastname', text)}
        />
      </View>
      <View style={styles.gap}>
        <OrvTextInput testID="edit.phone" label="Телефон" value={formatByMask(phone, PHONE_MASK)} disabled />
      </View>
      <DeleteButton title="Удалить пользователя" disabled={isFetching} onPress={handleDelete} />
    </FieldsBlock>
  );
}

export function UserForm({ navigation, handleDelete, member, deleting }: EditFormProps) {
  const [firstname, setFirstname] = useState(member.firstName ?? '');
  const [lastname, setLastname] = useState(member.lastName ?? '');
  const { save, errors, busy, afterDelete } = useSave(navigation, TYPE_USER, 'MORE_CHANGE_USER_COMPLETE');
  const isFetching = busy;
  const submitButtonIsDisabled =
    isFetching || (firstname === (member.firstName ?? '') && lastname === (member.lastName ?? ''));

  const handleChange = (field: string, value: string) =>
    field === 'firstname' ? setFirstname(value) : setLastname(value);

  const handleSubmit = () =>
    save(
      { field: 'firstname', value: firstname, message: 'Поле "Имя" обязательно для заполнения' },
      member.id,
      { first_name: firstname, last_name: lastname, name: `${lastname} ${firstname}` },
    );

  const onDelete = () => {
    track('MORE_USER_DELETE');
    handleDelete({
      id: member.id,
      header: 'Вы уверены, что хотите удалить пользователя:\n',
      user: `${firstname} ${lastname}`,
      onConfirm: afterDelete('MORE_USER_SUCCESS_DELETED'),
    });
  };

  return (
    <EditFrame
      navigation={navigation}
      onSubmit={handleSubmit}
      submitDisabled={submitButtonIsDisabled}
      busy={isFetching}
    >
      <UserEditComponent
        isFetching={isFetching}
        firstname={firstname}
        lastname={lastname}
        phone={member.phone ?? ''}
        errors={errors}
        handleChange={handleChange}
        handleDelete={deleting ? () => undefined : onDelete}
        submitButtonIsDisabled={submitButtonIsDisabled}
      />
    </EditFrame>
  );
}

export interface DeviceEditComponentProps {
  isFetching: boolean;
  name: string;
  errors: Errors;
  handleChange: (field: string, value: string) => void;
  handleDelete: () => void;
  submitButtonIsDisabled: boolean;
}

export function DeviceEditComponent({
  isFetching,
  name,
  errors,
  handleChange,
  handleDelete,
}: DeviceEditComponentProps) {
  return (
    <FieldsBlock isFetching={isFetching}>
      <OrvTextInput
        testID="edit.name"
        label="Имя планшета"
        value={name}
        error={errors.name}
        onFocus={() => track('MORE_CHANGE_DEVICE_NAME')}
        onChangeText={text => handleChange('name', text)}
      />
      <DeleteButton title="Удалить планшет" disabled={isFetching} onPress={handleDelete} />
    </FieldsBlock>
  );
}

export function DeviceForm({ navigation, handleDelete, member, deleting }: EditFormProps) {
  const [name, setName] = useState(member.name ?? '');
  const { save, errors, busy, afterDelete } = useSave(navigation, TYPE_DEVICE, 'MORE_CHANGE_DEVICE_COMPLETE');
  const isFetching = busy;
  // A stored name that is absent never equals the field, so saving is offered at once.
  const submitButtonIsDisabled = isFetching || name === member.name;

  const handleSubmit = () =>
    save(
      { field: 'name', value: name, message: 'Поле "Имя устройства" обязательно для заполнения' },
      member.id,
      { name },
    );

  const onDelete = () => {
    track('MORE_DEVICE_DELETE');
    handleDelete({
      id: member.id,
      title: 'Удалить планшет',
      header: 'Вы уверены, что хотите удалить планшет:\n',
      user: name,
      successMessage: 'Планшет успешно удален',
      onConfirm: afterDelete('MORE_DEVICE_SUCCESS_DELETED'),
    });
  };

  return (
    <EditFrame
      navigation={navigation}
      onSubmit={handleSubmit}
      submitDisabled={submitButtonIsDisabled}
      busy={isFetching}
    >
      <DeviceEditComponent
        isFetching={isFetching}
        name={name}
        errors={errors}
        handleChange={(_field, value) => setName(value)}
        handleDelete={deleting ? () => undefined : onDelete}
        submitButtonIsDisabled={submitButtonIsDisabled}
      />
    </EditFrame>
  );
}
