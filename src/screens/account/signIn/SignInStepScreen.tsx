// The frame of a phone sign-in step: a scrolling page with a back arrow over the step's form.
import React, { type ComponentType } from 'react';
import { ScrollView } from 'react-native';
import type { ScreenProps } from '../../../state/navigation/screenNavigation';
import { OrvScreenHeader } from '../../../ui';
import { SignInFormContainer, type SignInStepProps } from './SignInFormContainer';
import { stepStyles } from './stepLayout';

export interface SignInStepScreenProps extends ScreenProps {
  step: ComponentType<SignInStepProps>;
  testID: string;
}

export function SignInStepScreen({ navigation, step, testID }: SignInStepScreenProps) {
  return (
    <ScrollView
      style={stepStyles.scroll}
      contentContainerStyle={stepStyles.scrollContent}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <OrvScreenHeader navigation={navigation} />
      <SignInFormContainer component={step} navigation={navigation} />
    </ScrollView>
  );
}
