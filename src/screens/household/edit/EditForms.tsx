// The edit form of a household member, one form for both kinds: each kind names its fields, its rule
// and its texts, the form does the rest.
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
  toastSuccess,
  track,
  useOneAtATime,
  wentOrToasted,
  type HouseholdNavigation,
  type MemberFields,
} from '../householdShared';

const theme = getThemeVariables();

/**
 * The growing scroll content and block leave spare height on a tall screen, and the auto margin of
 * `deleteBox` takes it up, so the delete button sits at the bottom.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  block: { flexGrow: 1, marginHorizontal: 20, marginTop: 38 },
  blockTablet: { marginHorizontal: 40 },
  avatar: { alignItems: 'center', marginTop: -14, marginBottom: 8 },
  gap: { marginTop: 6 },
  deleteBox: { marginTop: 'auto', paddingTop: 24, marginBottom: 26 },
});

/**
 * What a form hands to `EditScreen` to have its member deleted. The screen keeps it, builds the
 * dialog's texts from it and sends the request. An absent `title`, `header` or `successMessage` is
 * replaced there by wording about a user.
 */
export interface EditDeleteRequest {
  id: string;
  title?: string;
  header?: string;
  user: string;
  successMessage?: string;
  /**
   * Awaited once the delete has gone through and before the success toast; it is not called when
   * the delete fails.
   */
  onConfirm?: () => Promise<void> | void;
  onClose?: () => void;
}

type Member = MemberFields & { id: string };

interface EditFormProps {
  navigation: HouseholdNavigation;
  handleDelete: (request: EditDeleteRequest) => void;
  member: Member;
  /** A confirmed delete is running. */
  deleting: boolean;
}

type Values = Record<string, string>;
type Errors = Record<string, string>;

/**
 * One input of the form. `name` must match a key of the kind's `initial` values, or the input
 * shows empty.
 */
interface EditField {
  /** The name `handleChange` and the errors know the field by; its test id is "edit." and the name. */
  name: string;
  label: string;
  /** Sent when the field is focused; a field without one is shown only. */
  focusEvent?: EventName;
  /**
   * Changes the displayed text of a read-only field only; the value held by the form stays as it
   * was.
   */
  shown?: (value: string) => string;
}

interface EditBlockProps {
  isFetching: boolean;
  values: Values;
  errors: Errors;
  handleChange: (field: string, value: string) => void;
  handleDelete: () => void;
}

interface FieldsBlockProps extends EditBlockProps {
  fields: readonly EditField[];
  deleteTitle: string;
  withAvatar?: boolean;
}

/**
 * Lays out the inputs and the delete button for either kind. It holds no values itself: text goes
 * up through `handleChange` and comes back in `values`, and `focusEvent` decides between an
 * editable input and a disabled one.
 */
function FieldsBlock({
  fields,
  deleteTitle,
  withAvatar,
  isFetching,
  values,
  errors,
  handleChange,
  handleDelete,
}: FieldsBlockProps) {
  const orientation = useOrientation();
  return (
    <FetchingBlock
      isFetching={isFetching}
      dimOpacity={0.5}
      style={[styles.block, orientation === ORIENTATION_PORTRAIT_TABLET && styles.blockTablet]}
    >
      {withAvatar ? (
        <View style={styles.avatar}>
          <AvatarIcon size={80} />
        </View>
      ) : null}
      {fields.map(({ name, label, focusEvent, shown }, index) => {
        // An input without a value gets an empty string, so it stays controlled.
        const value = values[name] ?? '';
        return (
          <View key={name} style={index > 0 ? styles.gap : undefined}>
            {focusEvent ? (
              <OrvTextInput
                testID={`edit.${name}`}
                label={label}
                value={value}
                error={errors[name]}
                onFocus={() => track(focusEvent)}
                onChangeText={text => handleChange(name, text)}
              />
            ) : (
              <OrvTextInput
                testID={`edit.${name}`}
                label={label}
                value={shown ? shown(value) : value}
                disabled
              />
            )}
          </View>
        );
      })}
      <View style={styles.deleteBox}>
        <OrvButton
          testID="edit.delete"
          secondary
          title={deleteTitle}
          textColor={theme.warnTextColor}
          disabled={isFetching}
          onPress={handleDelete}
        />
      </View>
    </FetchingBlock>
  );
}

const USER_FIELDS: readonly EditField[] = [
  { name: 'firstname', label: 'Имя', focusEvent: 'MORE_CHANGE_USER_FIRST_NAME' },
  { name: 'lastname', label: 'Фамилия', focusEvent: 'MORE_CHANGE_USER_LAST_NAME' },
  { name: 'phone', label: 'Телефон', shown: phone => formatByMask(phone, PHONE_MASK) },
];

const DEVICE_FIELDS: readonly EditField[] = [
  { name: 'name', label: 'Имя планшета', focusEvent: 'MORE_CHANGE_DEVICE_NAME' },
];

/** A user's fields: the avatar, the names, the phone shown. */
function UserEditComponent(props: EditBlockProps) {
  return <FieldsBlock {...props} fields={USER_FIELDS} deleteTitle="Удалить пользователя" withAvatar />;
}

/** A tablet's one field, its name. */
function DeviceEditComponent(props: EditBlockProps) {
  return <FieldsBlock {...props} fields={DEVICE_FIELDS} deleteTitle="Удалить планшет" />;
}

/** What one kind of member brings to the form. */
interface EditKind {
  type: HouseholdKind;
  /**
   * A component made once at module level. One created during render would be a new type each
   * time, and React would remount the inputs and drop the focus.
   */
  Block: (props: EditBlockProps) => React.ReactElement;
  /** The fields as the form starts, taken from the member once. */
  initial: (member: Member) => Values;
  /** The stored values of the editable fields: while the fields equal them there is nothing to save. */
  stored: (member: Member) => Record<string, string | null | undefined>;
  /** The one field the form cannot save empty, and the text under it then. */
  required: { field: string; message: string };
  /**
   * The fields of the update request, in the service's own names. They are spread after the
   * member's id, so a key called `id` here would replace it.
   */
  body: (values: Values) => Record<string, unknown>;
  events: { complete: EventName; delete: EventName; deleted: EventName };
  /** The confirmation's texts for the member as typed. */
  confirmation: (values: Values) => Omit<EditDeleteRequest, 'id' | 'onConfirm' | 'onClose'>;
}

/**
 * A user has two editable names and a phone that is only shown. The phone is therefore in
 * `initial` but in neither `stored` nor `body`: it can't enable saving and is not sent.
 */
const USER_KIND: EditKind = {
  type: TYPE_USER,
  Block: UserEditComponent,
  initial: member => ({
    firstname: member.firstName ?? '',
    lastname: member.lastName ?? '',
    phone: member.phone ?? '',
  }),
  // Absent names become empty strings just as in `initial`, so an untouched form of a user without
  // a last name still counts as unchanged.
  stored: member => ({ firstname: member.firstName ?? '', lastname: member.lastName ?? '' }),
  required: { field: 'firstname', message: 'Поле "Имя" обязательно для заполнения' },
  // The full name is put together again with the last name first: "Павел" and "Смирнов" give
  // "Смирнов Павел".
  body: ({ firstname, lastname }) => ({
    first_name: firstname,
    last_name: lastname,
    name: `${lastname} ${firstname}`,
  }),
  events: {
    complete: 'MORE_CHANGE_USER_COMPLETE',
    delete: 'MORE_USER_DELETE',
    deleted: 'MORE_USER_SUCCESS_DELETED',
  },
  // The dialog names the person first name first, the other way round from the saved full name. No
  // title or success text is given, as the screen's defaults already speak of a user.
  confirmation: ({ firstname, lastname }) => ({
    header: 'Вы уверены, что хотите удалить пользователя:\n',
    user: `${firstname} ${lastname}`,
  }),
};

const DEVICE_KIND: EditKind = {
  type: TYPE_DEVICE,
  Block: DeviceEditComponent,
  initial: member => ({ name: member.name ?? '' }),
  // A stored name that is absent never equals the field, so saving is offered at once.
  stored: member => ({ name: member.name }),
  required: { field: 'name', message: 'Поле "Имя устройства" обязательно для заполнения' },
  body: ({ name }) => ({ name }),
  events: {
    complete: 'MORE_CHANGE_DEVICE_COMPLETE',
    delete: 'MORE_DEVICE_DELETE',
    deleted: 'MORE_DEVICE_SUCCESS_DELETED',
  },
  // A tablet brings its own title and success text, because the screen's defaults speak of a user.
  confirmation: ({ name }) => ({
    title: 'Удалить планшет',
    header: 'Вы уверены, что хотите удалить планшет:\n',
    user: name,
    successMessage: 'Планшет успешно удален',
  }),
};

/**
 * The form's logic for both kinds. It owns the typed values and errors and saves by itself, but a
 * delete is only requested here: `EditScreen` confirms and sends it, then calls back through
 * `onConfirm`.
 */
function MemberForm({
  kind,
  navigation,
  handleDelete,
  member,
  deleting,
}: EditFormProps & { kind: EditKind }) {
  const dispatch = useAppDispatch();
  const saving = useOneAtATime();
  // Read from the member on the first render only, so a list fetched again later does not
  // overwrite what has been typed. `stored` below is worked out on each render and does follow the
  // list.
  const [values, setValues] = useState(() => kind.initial(member));
  const [errors, setErrors] = useState<Errors>({});
  const isFetching = saving.busy;
  const stored = kind.stored(member);
  // Compares only the keys of `stored`. Typing "Павел" over "Пётр" enables saving, and typing
  // "Пётр" again disables it.
  const submitButtonIsDisabled =
    isFetching || Object.keys(stored).every(field => values[field] === stored[field]);

  // Builds on the latest state, so two changes before a render don't lose one another. The error
  // under the field stays until the next submit.
  const handleChange = (field: string, value: string) => setValues(old => ({ ...old, [field]: value }));

  // The kind goes along as a parameter, so a tablet's form leads to the tablets and a user's to
  // the users.
  const backToList = () =>
    leaveFormFor(navigation, { routeName: Routes.USERS_LIST, params: { type: kind.type } });

  // Replaces the errors as a whole, so a message from an earlier attempt goes once the field is
  // filled. Only an exactly empty string is refused; the text is not trimmed.
  const validate = () => {
    const { field, message } = kind.required;
    const next: Errors = values[field] === '' ? { [field]: message } : {};
    setErrors(next);
    return Object.keys(next).length === 0;
  };

  const handleSubmit = () => {
    // Checked before the run starts, so a refused form sends neither the event nor a request.
    if (!validate()) return;
    saving.run(async () => {
      track(kind.events.complete);
      // On failure the form stays open with its values, and nothing after this line runs. The
      // toast, the way back and the refresh belong to a successful save only.
      if (!(await wentOrToasted(() => dispatch(updateUser({ id: member.id, ...kind.body(values) }))))) return;
      toastSuccess('Данные успешно сохранены');
      backToList();
      // Not awaited: the save is already done, so the form need not stay busy for the refresh, and
      // a failed refresh must not surface as an unhandled rejection.
      dispatch(fetchUsers()).catch(() => undefined);
    });
  };

  const onDelete = () => {
    track(kind.events.delete);
    handleDelete({
      id: member.id,
      ...kind.confirmation(values),
      // Runs after the service has deleted the member, so the list is fetched without them and the
      // deleted event counts completed deletes, while the event above counts presses of the
      // button.
      onConfirm: () => {
        dispatch(fetchUsers()).catch(() => undefined);
        track(kind.events.deleted);
        backToList();
      },
    });
  };

  // While a confirmed delete runs, the block gets a delete handler that does nothing, so the
  // dialog can't be opened again for the same member.
  return (
    <>
      <OrvScreenHeaderEdit
        title="Редактирование"
        navigation={navigation}
        onSubmit={handleSubmit}
        disabled={submitButtonIsDisabled}
      />
      <OrvScrollView contentContainerStyle={styles.scroll}>
        <kind.Block
          isFetching={isFetching}
          values={values}
          errors={errors}
          handleChange={handleChange}
          handleDelete={deleting ? () => undefined : onDelete}
        />
      </OrvScrollView>
      <LoadingOverlay visible={isFetching} />
    </>
  );
}

export function UserForm(props: EditFormProps) {
  return <MemberForm kind={USER_KIND} {...props} />;
}

export function DeviceForm(props: EditFormProps) {
  return <MemberForm kind={DEVICE_KIND} {...props} />;
}
