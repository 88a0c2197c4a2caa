/*
 * Chooses the profile form that fits the signed-in user and owns the sign-out that both forms
 * offer. A form's "Выйти" merely opens the confirmation; agreeing there dispatches the logout. The
 * user record comes from the store, so a saved change flows back into the form as new props.
 */
import React, { useRef, useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { showSystemToast } from '../../../ui/toasts/systemToast';
import { SelectContentEvent, orvAnalytic } from '../../../services/analytics/orvAnalytic';
import { logout } from '../../../features/auth/authService';
import type { SharedScreenProps } from '../more/CustomNavigation';
import { DeviceProfileForm } from './DeviceProfileForm';
import { LogoutModal } from './LogoutModal';
import { UserProfileForm } from './UserProfileForm';

const styles = StyleSheet.create({ screen: { flex: 1 } });

/** The own profile: a person edits the names, a tablet its name; both can sign out from here. */
export function ProfileScreen({ navigation }: SharedScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const [logoutShown, setLogoutShown] = useState(false);
  // A ref changes at once, while state would show its old value to a second tap handled before the
  // next render.
  const signingOut = useRef(false);

  const handleLogout = () => {
    orvAnalytic.selectContent(SelectContentEvent.create('MORE_LOG_OUT'));
    setLogoutShown(true);
  };

  // "Да" signs out once, however often it is tapped while the sign-out runs.
  const confirmLogout = async () => {
    setLogoutShown(false);
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      // Awaited so that a rejected sign-out lands in the catch below.
      await dispatch(logout());
    } catch (error) {
      // A thrown value without a message, such as a plain string, is shown as text.
      showSystemToast((error as Error)?.message || String(error));
    } finally {
      // Cleared after a failure too, so the user can try again.
      signingOut.current = false;
    }
  };

  // Compared strictly: a missing flag, or a value such as 1, gives the person's form.
  const Form = user.is_depend === true ? DeviceProfileForm : UserProfileForm;
  return (
    <View style={styles.screen}>
      <Form user={user} handleLogout={handleLogout} navigation={navigation} />
      <LogoutModal visible={logoutShown} onConfirm={confirmLogout} onClose={() => setLogoutShown(false)} />
    </View>
  );
}
