import React from 'react';
import { ScrollView } from 'react-native';
import type { ScreenProps } from '../../../app/navigation/screenNavigation';
import { OrvScreenHeader } from '../../../ui';
import { SignInFormContainer } from './SignInFormContainer';
import { Step2Form } from './Step2Form';
import { stepStyles } from './stepLayout';

export function SignByPhoneStep2Screen({ navigation }: ScreenProps) {
  return (
    <ScrollView
      style={stepStyles.scroll}
      contentContainerStyle={stepStyles.scrollContent}
      keyboardShouldPersistTaps="handled"
      testID="screen.signByPhoneStep2"
    >
      <OrvScreenHeader navigation={navigation} />
      <SignInFormContainer component={Step2Form} navigation={navigation} />
    </ScrollView>
  );
}
