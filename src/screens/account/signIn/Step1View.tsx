/*
 * Draws the phone step without state of its own: the number comes in as a prop, and edits go out
 * through onChangeValue to return as the next value. The submit button is rendered by the caller,
 * which keeps the rules for disabling it out of this view.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { MakerLogo } from '../../../resource/logos/MakerLogo';
import { FetchingBlock, OrvMaskedInput, OrvText, useOrientation } from '../../../ui';
import { onlyDigits, PHONE_LENGTH, PHONE_MASK, PHONE_PREFIX, phoneFromField } from './signInRules';
import { phoneStepFrame, stepStyles } from './stepLayout';

export interface Step1ViewProps {
  phone: string;
  error: string;
  isFetching: boolean;
  onChangeValue: (field: string, value: unknown) => void;
  renderSubmitButton: () => ReactNode;
}

export function Step1View({ phone, error, isFetching, onChangeValue, renderSubmitButton }: Step1ViewProps) {
  const layout = phoneStepFrame(useOrientation());
  return (
    <View style={layout.column}>
      <View style={layout.logo}>
        <MakerLogo height={16} />
        <OrvText style={stepStyles.heading}>Войдите в аккаунт</OrvText>
        <OrvText style={stepStyles.subtitle}>Для входа используйте номер телефона</OrvText>
      </View>
      <FetchingBlock isFetching={isFetching} style={stepStyles.field}>
        <OrvMaskedInput
          testID="signByPhone.phone"
          prefix={PHONE_PREFIX}
          mask={PHONE_MASK}
          placeholderLength={10}
          keyboardType="phone-pad"
          length={PHONE_LENGTH}
          dismissOnComplete
          formatter={onlyDigits}
          value={phone}
          error={error}
          onChangeText={text => {
            // The raw field text is turned into a phone before it is stored, so the form does not
            // depend on how the field shows it.
            onChangeValue('phone', phoneFromField(text));
            // Any edit withdraws the last failure, which hides its text and frees the submit
            // button.
            onChangeValue('submittedWithErrors', false);
          }}
        />
      </FetchingBlock>
      <View style={layout.button}>{renderSubmitButton()}</View>
    </View>
  );
}
