import React from 'react';
import { ScrollView } from 'react-native';
import type { ScreenProps } from '../../../app/navigation/screenNavigation';
import { OrvScreenHeader } from '../../../ui';
import { SignInFormContainer } from './SignInFormContainer';
import { Step1Form } from './Step1Form';
import { stepStyles } from './stepLayout';

export function SignByPhoneScreen({ navigation }: ScreenProps) {
  return (
    <ScrollView
      style={stepStyles.scroll}
      contentContainerStyle={stepStyles.scrollContent}
      keyboardShouldPersistTaps="handled"
      testID="screen.signByPhone"
    >
      <OrvScreenHeader navigation={navigation} />
      <SignInFormContainer component={Step1Form} navigation={navigation} />
    </ScrollView>
  );
}
