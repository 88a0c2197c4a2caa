// Hosts a sign-in step: binds the "sign-in" form, hands down the auth slice and follows the network.
import React, { type ComponentType } from 'react';
import { useAppSelector } from '../../../state/hooks';
import type { AuthState } from '../../../state/reducers/auth';
import type { ScreenNavigation } from '../../../state/navigation/screenNavigation';
import { useIsConnected } from '../../../features/network/useIsConnected';
import { connectForm, getFormValues, type ConnectedFormProps, type FormValues } from './signInForm';
import { SIGN_IN_FORM, SIGN_IN_INITIAL_VALUES } from './signInRules';

export interface SignInStepProps extends ConnectedFormProps {
  auth: AuthState;
  values: FormValues;
  isConnected: boolean;
  navigation: ScreenNavigation;
}

interface ContainerProps extends ConnectedFormProps {
  component: ComponentType<SignInStepProps>;
  navigation: ScreenNavigation;
}

/**
 * The prop is renamed to Step because JSX reads a lowercase tag as a built-in element, not as a
 * component.
 */
function FormHost({ component: Step, navigation, onChangeValue, resetForm }: ContainerProps) {
  const auth = useAppSelector(state => state.auth);
  // A new selector is made on each render, but it returns the stored object or one shared empty
  // record, so it causes no extra renders.
  const values = useAppSelector(getFormValues(SIGN_IN_FORM));
  const connected = useIsConnected();
  return (
    <Step
      auth={auth}
      values={values}
      isConnected={connected}
      navigation={navigation}
      onChangeValue={onChangeValue}
      resetForm={resetForm}
    />
  );
}

/**
 * Wrapped once at module level: doing it during a render would create a new component type each
 * time and remount the step, losing its state.
 */
const ConnectedHost = connectForm({ form: SIGN_IN_FORM })(FormHost);

/**
 * Both steps mount through here, and the phone survives the second mount because initial values do
 * not replace existing ones.
 */
export function SignInFormContainer(props: Omit<ContainerProps, keyof ConnectedFormProps>) {
  return <ConnectedHost {...props} initialValues={SIGN_IN_INITIAL_VALUES} />;
}
