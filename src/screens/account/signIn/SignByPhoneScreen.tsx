/*
 * Puts the phone form into the shared sign-in frame and adds no state or logic of its own.
 */
import React from 'react';
import type { ScreenProps } from '../../../state/navigation/screenNavigation';
import { SignInStepScreen } from './SignInStepScreen';
import { Step1Form } from './Step1Form';

export function SignByPhoneScreen({ navigation }: ScreenProps) {
  return <SignInStepScreen navigation={navigation} step={Step1Form} testID="screen.signByPhone" />;
}
