/*
 * Shows a person's profile and lets the names in it be edited and saved. UserProfileForm holds the
 * typed names and field errors in local state, filled from the user record, and hands them to
 * UserFormComponent, which keeps no copy and passes each edit back up. ProfileFrame is given
 * onSave, which checks the first name before handing both names to useProfileSave. What that hook
 * reports comes back as a toast.
 */
import React, { useContext, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { UserRecord } from '../../../state/reducers/user';
import { formatByMask } from '../../../utils';
import { PHONE_MASK, isAdministrator } from '../../../features/account/accountMenuValues';
import {
  FIRST_NAME_BLANK_TEXT,
  FIRST_NAME_REQUIRED_TEXT,
  PROFILE_NAME_MAX_LENGTH,
} from '../../../features/account/profileActions';
import { SelectContentEvent, orvAnalytic, type EventName } from '../../../services/analytics/orvAnalytic';
import {
  FONT_BOLD,
  ORIENTATION_PORTRAIT,
  OrientationContext,
  OrvText,
  OrvTextInput,
  addToast,
  getStyles,
  getThemeVariables,
} from '../../../ui';
import type { SharedNavigation } from '../more/CustomNavigation';
import { ProfileFrame } from './ProfileFrame';
import { useProfileSave } from './useProfileSave';

const theme = getThemeVariables();
const fonts = getStyles();
const TOAST_MS = 3000;

const styles = StyleSheet.create({
  admin: { backgroundColor: theme.whiteSmokeColor, borderRadius: 8, padding: 16, marginTop: 24 },
  adminTitle: { ...fonts.mediumFont, fontFamily: FONT_BOLD, color: theme.mainColorText },
  adminText: { ...fonts.mediumFont, color: theme.regularFontColor, marginTop: 4 },
  adminTextWide: { width: 280 },
});

/**
 * Anything but a string reads as '', so a last name of null fills the field with '' and still
 * compares equal to it while untouched.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Returns a handler, so the event goes out on focus and not while the form renders.
 */
const track = (event: EventName) => () => orvAnalytic.selectContent(SelectContentEvent.create(event));

export interface ProfileFormProps {
  user: UserRecord;
  handleLogout: () => void;
  navigation: SharedNavigation;
}

interface UserFormComponentProps {
  firstName: string;
  lastName: string;
  handleChange: (field: 'firstName' | 'lastName', text: string) => void;
  /**
   * Keyed by field name; a field without a key shows no error.
   */
  errors: Record<string, string>;
  user: UserRecord;
}

/** A person's fields: first and last name, and the phone, which cannot be changed. */
export function UserFormComponent({
  firstName,
  lastName,
  handleChange,
  errors,
  user,
}: UserFormComponentProps) {
  // Only the administrator text depends on this: it is 280 wide outside portrait.
  const orientation = useContext(OrientationContext);
  return (
    <View>
      <OrvTextInput
        testID="profile.firstName"
        label="Имя"
        value={firstName}
        maxLength={PROFILE_NAME_MAX_LENGTH}
        onFocus={track('MORE_PROFILE_CHANGE_FIRST_NAME')}
        onChangeText={text => handleChange('firstName', text)}
        error={errors.firstName}
      />
      <OrvTextInput
        testID="profile.lastName"
        label="Фамилия"
        value={lastName}
        maxLength={PROFILE_NAME_MAX_LENGTH}
        onFocus={track('MORE_PROFILE_CHANGE_LAST_NAME')}
        onChangeText={text => handleChange('lastName', text)}
        error={errors.lastName}
      />
      <OrvTextInput
        testID="profile.phone"
        label="Телефон"
        disabled
        value={formatByMask(textOf(user.phone) || textOf(user.username), PHONE_MASK)}
      />
      {isAdministrator(user) ? (
        <View style={styles.admin} testID="profile.admin">
          <OrvText style={styles.adminTitle}>Администратор</OrvText>
          <OrvText style={[styles.adminText, orientation !== ORIENTATION_PORTRAIT && styles.adminTextWide]}>
            Вы являетесь администратором квартиры. У вас есть возможность добавлять/ удалять пользователей/
            устройства
          </OrvText>
        </View>
      ) : null}
    </View>
  );
}

/** The profile of a person: the names are saved to the service and reported with the app's toasts. */
export function UserProfileForm({ user, handleLogout, navigation }: ProfileFormProps) {
  // The initializers run on the first render only. A user record that changes later does not
  // refill the fields, so it must be there before the form mounts.
  const [firstName, setFirstName] = useState(() => textOf(user.first_name));
  const [lastName, setLastName] = useState(() => textOf(user.last_name));
  const [errors, setErrors] = useState<Record<string, string>>({});
  const { isFetching, save } = useProfileSave(navigation, (message, type) =>
    addToast({ message, type, timeout: TOAST_MS }),
  );

  // Compared with the current record, not with the values at mount: once a saved name arrives in
  // `user`, saving is disabled again. The match is exact, so 'Анна ' counts as a change from
  // 'Анна'.
  const unchanged = firstName === textOf(user.first_name) && lastName === textOf(user.last_name);

  const onSave = () => {
    // Must come before the blank check, since ''.trim() is '' too and would get the wrong message.
    // The last name has no check and may be sent empty.
    if (firstName === '') {
      setErrors({ firstName: FIRST_NAME_REQUIRED_TEXT });
      return;
    }
    // A name of blanks would show as no name at all wherever the account is listed.
    if (firstName.trim() === '') {
      setErrors({ firstName: FIRST_NAME_BLANK_TEXT });
      return;
    }
    // Typing does not clear an error; it stays until a save passes both checks.
    setErrors({});
    Keyboard.dismiss();
    // Trimming served the check only: ' Аня ' is sent with its blanks. Both names go out even if
    // one changed.
    save(user.id, { first_name: firstName, last_name: lastName });
  };

  return (
    <ProfileFrame
      navigation={navigation}
      canSave={!unchanged}
      onSave={onSave}
      handleLogout={handleLogout}
      overlay={isFetching}
    >
      <UserFormComponent
        firstName={firstName}
        lastName={lastName}
        errors={errors}
        user={user}
        handleChange={(field, text) => (field === 'firstName' ? setFirstName(text) : setLastName(text))}
      />
    </ProfileFrame>
  );
}
