/*
 * Puts the code form into the shared frame; the phone it needs comes from the sign-in form.
 */
import React from 'react';
import type { ScreenProps } from '../../../state/navigation/screenNavigation';
import { SignInStepScreen } from './SignInStepScreen';
import { Step2Form } from './Step2Form';

export function SignByPhoneStep2Screen({ navigation }: ScreenProps) {
  return <SignInStepScreen navigation={navigation} step={Step2Form} testID="screen.signByPhoneStep2" />;
}
