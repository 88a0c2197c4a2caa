/*
 * Lets a tablet change its own name. The typed text lives in the form's state, and the surrounding
 * frame offers saving while that text differs from the name in the user record. A save first
 * refuses an empty name beside the field, then goes through useProfileSave, whose reports are
 * shown as system toasts.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { DEVICE_NAME_REQUIRED_TEXT, PROFILE_NAME_MAX_LENGTH } from '../../../features/account/profileActions';
import { showSystemToast } from '../../../ui/toasts/systemToast';
import { SelectContentEvent, orvAnalytic } from '../../../services/analytics/orvAnalytic';
import { OrvTextInput, getThemeVariables } from '../../../ui';
import { ProfileFrame } from './ProfileFrame';
import type { ProfileFormProps } from './UserProfileForm';
import { useProfileSave } from './useProfileSave';

const theme = getThemeVariables();

const styles = StyleSheet.create({
  label: { fontWeight: theme.fontWeightMedium },
});

/**
 * A missing or non-string value becomes '', so an absent name and an empty field compare as equal.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

interface DeviceFormComponentProps {
  deviceName: string;
  handleChange: (text: string) => void;
  /**
   * Keyed by field name; a field without a key shows no error.
   */
  errors: Record<string, string>;
}

/** A tablet's one field, its own name. */
export function DeviceFormComponent({ deviceName, handleChange, errors }: DeviceFormComponentProps) {
  return (
    <OrvTextInput
      testID="profile.deviceName"
      label="Имя планшета"
      labelStyle={styles.label}
      value={deviceName}
      maxLength={PROFILE_NAME_MAX_LENGTH}
      onFocus={() => orvAnalytic.selectContent(SelectContentEvent.create('MORE_PROFILE_CHANGE_DEVICE_NAME'))}
      onChangeText={handleChange}
      error={errors.deviceName}
    />
  );
}

/** The profile of a tablet: its name is saved to the service and reported with system toasts. */
export function DeviceProfileForm({ user, handleLogout, navigation }: ProfileFormProps) {
  // The initializer runs on the first render only, so a later change of the record does not
  // overwrite what is being typed.
  const [deviceName, setDeviceName] = useState(() => textOf(user.name));
  const [errors, setErrors] = useState<Record<string, string>>({});
  const { save } = useProfileSave(navigation, message => showSystemToast(message));

  const onSave = () => {
    // Just the empty string is refused; a name of blanks passes this check.
    if (deviceName === '') {
      setErrors({ deviceName: DEVICE_NAME_REQUIRED_TEXT });
      return;
    }
    // Drops the message of an earlier attempt, which would otherwise stay beside a name that is
    // now accepted.
    setErrors({});
    save(user.id, { name: deviceName });
  };

  // `canSave` compares with the current record, not with the name the form opened with, so it
  // turns false again once the record holds the typed name.
  return (
    <ProfileFrame
      navigation={navigation}
      canSave={deviceName !== textOf(user.name)}
      onSave={onSave}
      handleLogout={handleLogout}
      overlay={false}
    >
      <DeviceFormComponent deviceName={deviceName} handleChange={setDeviceName} errors={errors} />
    </ProfileFrame>
  );
}
