// A new household member: names and phone (typed or from the phone book), the phone confirmed by SMS.
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../../state/hooks';
import { showSystemToast } from '../../../ui/toasts/systemToast';
import { userIsRegistered } from '../../../features/auth/authService';
import { createUser, fetchUsers } from '../../../features/account/userActions';
import {
  FONT_BOLD,
  FetchingBlock,
  ORIENTATION_PORTRAIT_TABLET,
  OrvMaskedInput2,
  OrvScreenHeaderEdit,
  OrvScrollView,
  OrvText,
  OrvTextInput,
  getStyles,
  getThemeVariables,
  useOrientation,
} from '../../../ui';
import { CheckMarkIcon, AvatarIcon } from '../icons';
import {
  errorText,
  toastError,
  toastSuccess,
  track,
  useOneAtATime,
  type HouseholdNavigation,
} from '../householdShared';
import { FORM_PHONE_MASK, pickContactFields, servicePhone } from '../../../features/household/contactPick';
import {
  SEARCH_CONTACT_CANCELLED,
  SEARCH_CONTACT_UNAVAILABLE,
} from '../../../platform/intercomNativeContract';
import { PhoneConfirmation } from './PhoneConfirmation';

export const CONTACTS_FAIL_TEXT = 'Ошибка при получении контактов';
export const FIRST_NAME_REQUIRED = 'Поле "Имя" обязательно для заполнения';
export const WRONG_PHONE_TEXT = 'Неверно указан номер телефона';
export const PHONE_REGISTERED_TEXT = 'Пользователь с таким телефоном уже зарегистрирован';
export const ADD_UNANSWERED_TEXT =
  'Сервер не ответил вовремя, и неизвестно, добавлен ли пользователь. Нажмите «Готово» ещё раз: сначала проверим список';
export const ADD_CHECK_FAILED_TEXT = 'Не удалось проверить, добавлен ли пользователь. Повторите позже';

const theme = getThemeVariables();
const fonts = getStyles();

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  block: { marginHorizontal: 16 },
  blockTablet: { marginHorizontal: 40 },
  person: { alignItems: 'center', marginTop: 24 },
  link: { ...fonts.mediumFont, color: theme.linkColor, marginTop: 16 },
  confirmation: { marginTop: 20 },
  submitError: {
    ...fonts.smallFont,
    fontFamily: FONT_BOLD,
    color: theme.warnTextColor,
    textAlign: 'center',
    marginTop: 30,
  },
});

type Field = 'firstname' | 'lastname' | 'phone';
type Errors = Partial<Record<Field, string>>;

/**
 * Counts digits only, so the mask's spaces and dashes don't matter: '900 111-22-33' gives 10.
 */
const digitCount = (text: string) => text.replace(/\D/g, '').length;

/**
 * The drawing half of the form holds no values of its own: they come in as props, and edits go
 * back through `onChangeValue`. `phone` is the text without the "+7", which the input shows as a
 * prefix.
 */
export interface NewUserFormComponentProps {
  firstname: string;
  lastname: string;
  phone: string;
  phoneIsConfirmed: boolean;
  errors?: Errors;
  submitError: string;
  isFetching: boolean;
  onChangeValue: (field: Field, value: string) => void;
  handleOnPhoneConfirm: (tokenId: string) => void;
  loadContactFromPhone: () => void;
}

export function NewUserFormComponent(props: NewUserFormComponentProps) {
  const { firstname, lastname, phone, phoneIsConfirmed, errors, submitError, isFetching, onChangeValue } =
    props;
  const orientation = useOrientation();
  // Stores the text first, then closes the keyboard at the tenth digit, when the number is
  // complete and the confirmation block appears beneath the fields.
  const handleChangePhone = (text: string) => {
    onChangeValue('phone', text);
    if (digitCount(text) > 9) Keyboard.dismiss();
  };
  return (
    <View style={[styles.block, orientation === ORIENTATION_PORTRAIT_TABLET && styles.blockTablet]}>
      <View style={styles.person}>
        <AvatarIcon size={80} />
      </View>
      <FetchingBlock isFetching={isFetching} dimOpacity={0.5}>
        <OrvTextInput
          testID="newUser.firstname"
          label="Имя"
          value={firstname}
          error={errors?.firstname}
          onFocus={() => track('MORE_ADD_USER_FIRST_NAME')}
          onChangeText={text => onChangeValue('firstname', text)}
        />
        <OrvTextInput
          testID="newUser.lastname"
          label="Фамилия"
          value={lastname}
          error={errors?.lastname}
          onFocus={() => track('MORE_ADD_USER_LAST_NAME')}
          onChangeText={text => onChangeValue('lastname', text)}
        />
        <OrvMaskedInput2
          testID="newUser.phone"
          label="Телефон"
          mask={FORM_PHONE_MASK}
          prefix="+7"
          keyboardType="phone-pad"
          value={phone}
          error={errors?.phone}
          disabled={phoneIsConfirmed}
          clearable={!phoneIsConfirmed}
          imageRight={phoneIsConfirmed ? <CheckMarkIcon /> : undefined}
          onFocus={() => track('MORE_ADD_USER_PHONE')}
          onChangeText={handleChangePhone}
        />
      </FetchingBlock>
      {!phoneIsConfirmed ? (
        <OrvText
          testID="newUser.contacts"
          accessibilityRole="link"
          style={styles.link}
          onPress={props.loadContactFromPhone}
        >
          Добавить из телефонной книги
        </OrvText>
      ) : null}
      {digitCount(phone) === 10 && !phoneIsConfirmed ? (
        <PhoneConfirmation
          style={styles.confirmation}
          phone={servicePhone(phone)}
          onConfirm={props.handleOnPhoneConfirm}
        />
      ) : null}
      {submitError !== '' ? (
        <OrvText testID="newUser.submitError" style={styles.submitError}>
          {submitError}
        </OrvText>
      ) : null}
    </View>
  );
}

export interface NewUserFormProps {
  navigation: HouseholdNavigation;
}

/**
 * Owns the values and the whole course of an add. A confirmed phone yields a token id, the token
 * id goes out with the add, and success leaves the screen. The phone field is locked after
 * confirmation, so the token and the number sent with it stay a pair.
 */
export function NewUserForm({ navigation }: NewUserFormProps) {
  const dispatch = useAppDispatch();
  const [values, setValues] = useState({ firstname: '', lastname: '', phone: '' });
  const [phoneIsConfirmed, setPhoneIsConfirmed] = useState(false);
  // Empty until the phone is confirmed; the submit button stays disabled until then, so the empty
  // value isn't sent from it.
  const [tokenId, setTokenId] = useState('');
  const [submitError, setSubmitError] = useState('');
  const [errors, setErrors] = useState<Errors | undefined>(undefined);
  // Shared guard for submitting: it drops a second press while an add or the check before it is
  // running, and its `busy` dims the fields and disables the button.
  const creation = useOneAtATime();
  const isFetching = creation.busy;
  // The phone of an add whose answer never came: the service may have added the member already.
  const unanswered = useRef<string | null>(null);

  // Builds on the previous state rather than on the `values` of this render, so two changes in a
  // row don't undo each other.
  const onChangeValue = (field: Field, value: string) => setValues(old => ({ ...old, [field]: value }));

  const handleOnPhoneConfirm = (confirmedTokenId: string) => {
    setTokenId(confirmedTokenId);
    setPhoneIsConfirmed(true);
    toastSuccess('Номер телефона успешно подтвержден');
  };

  // Answers whether the form may be sent. The errors are replaced as a whole, so the message of a
  // corrected field disappears. The service form of the phone has 11 digits, such as
  // '79001112233', and the lookup among registered users runs only for a number of that length.
  const validate = () => {
    const next: Errors = {};
    const phone = servicePhone(values.phone);
    if (values.firstname === '') next.firstname = FIRST_NAME_REQUIRED;
    if (phone.length !== 11) next.phone = WRONG_PHONE_TEXT;
    else if (dispatch(userIsRegistered(phone))) next.phone = PHONE_REGISTERED_TEXT;
    setErrors(next);
    return Object.keys(next).length === 0;
  };

  // Leaves the screen without waiting for the list. A failed refresh is ignored on purpose,
  // because the member has been added by then and an error would suggest otherwise.
  const added = () => {
    toastSuccess('Пользователь успешно добавлен');
    navigation.pop();
    dispatch(fetchUsers()).catch(() => undefined);
  };

  // The toast goes away after its time-out, while the same text stays under the fields.
  const showFailure = (text: string) => {
    toastError(text);
    setSubmitError(text);
  };

  /** After an add without an answer: the household as the service has it now tells whether it went. */
  const lookForUnanswered = async (phone: string): Promise<'added' | 'absent' | 'unknown'> => {
    // `userIsRegistered` answers from the store, so the list has to be fetched first. If the fetch
    // fails, the old list proves nothing and the answer is 'unknown', not 'absent'.
    try {
      await dispatch(fetchUsers());
    } catch {
      return 'unknown';
    }
    return dispatch(userIsRegistered(phone)) ? 'added' : 'absent';
  };

  // The check for an earlier unanswered add has to come before `validate`. If that add did go
  // through, the refreshed list contains the phone, and `validate` would report it as already
  // registered instead of showing the success.
  const handleSubmit = () =>
    creation.run(async () => {
      const phone = servicePhone(values.phone);
      // Matches only the number whose add went unanswered; for another phone the submit goes
      // straight to validation.
      if (unanswered.current === phone) {
        const found = await lookForUnanswered(phone);
        // `unanswered` is left set here, so the next press checks the list again rather than
        // posting blindly.
        if (found === 'unknown') {
          showFailure(ADD_CHECK_FAILED_TEXT);
          return;
        }
        // The list has answered, so the doubt is settled either way: 'added' ends as a normal
        // success, and 'absent' goes on to send the add again with the same token.
        unanswered.current = null;
        if (found === 'added') {
          added();
          return;
        }
      }
      if (!validate()) return;
      track('MORE_ADD_USER_COMPLETE');
      try {
        await dispatch(
          createUser({
            firstname: values.firstname,
            lastname: values.lastname,
            username: phone,
            phone,
            phone_confirm_token_id: tokenId,
          }),
        );
      } catch (failure) {
        // This flag marks a request that got no answer, so its outcome is open and the phone is
        // remembered for the next press. Any other failure shows its own text, and the next press
        // sends without the list check.
        if ((failure as { unanswered?: unknown } | null)?.unanswered === true) {
          unanswered.current = phone;
          showFailure(ADD_UNANSWERED_TEXT);
        } else showFailure(errorText(failure));
        // Without this return a failed add would fall through to `added()` and close the screen
        // with a success toast.
        return;
      }
      added();
    });

  // Overwrites all three fields together when a contact is picked. A pick without fields, a
  // cancelled one or a failed one leaves what was typed.
  const loadContactFromPhone = async () => {
    track('MORE_ADD_USER_ADDRESSBOOK');
    try {
      const fields = await pickContactFields();
      if (!fields) return;
      setValues(fields);
      track('MORE_ADD_USER_ADDRESSBOOK_SUCCESS');
    } catch (failure) {
      track('MORE_ADD_USER_ADDRESSBOOK_FAIL');
      // A thrown value can be anything, even null, so the code is read defensively. A cancelled
      // pick gets no toast, since the user ended it, though it is still tracked as a failed pick.
      const code = (failure as { code?: unknown } | null)?.code;
      // Without a picker (a desktop browser) the platform's own words say so; the phone is typed instead.
      if (code === SEARCH_CONTACT_UNAVAILABLE) showSystemToast((failure as Error).message);
      else if (code !== SEARCH_CONTACT_CANCELLED) showSystemToast(CONTACTS_FAIL_TEXT);
    }
  };

  // Trims the name because `validate` compares it only with the empty string: a name of three
  // blanks is stopped here. Nine digits keep the button disabled, ten allow it.
  const submitDisabled =
    isFetching || !phoneIsConfirmed || values.firstname.trim() === '' || digitCount(values.phone) < 10;

  return (
    <>
      <OrvScreenHeaderEdit
        testID="newUser.header"
        title="Новый пользователь"
        navigation={navigation}
        onSubmit={handleSubmit}
        disabled={submitDisabled}
      />
      <OrvScrollView contentContainerStyle={styles.scroll} keyboardDismissMode="on-drag">
        <NewUserFormComponent
          {...values}
          phoneIsConfirmed={phoneIsConfirmed}
          errors={errors}
          submitError={submitError}
          isFetching={isFetching}
          onChangeValue={onChangeValue}
          handleOnPhoneConfirm={handleOnPhoneConfirm}
          loadContactFromPhone={loadContactFromPhone}
        />
      </OrvScrollView>
    </>
  );
}
