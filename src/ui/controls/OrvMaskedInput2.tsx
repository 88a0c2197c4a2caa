import React from 'react';
import { applyMask } from './applyMask';
import { OrvTextInput, type OrvTextInputProps } from './OrvTextInput';

export type OrvMaskedInput2Props = Omit<OrvTextInputProps, 'onChangeText'> & {
  onChangeText: (text: string) => void;
  mask?: string;
};

// The floating-label input with the mask applied to every change; the caller passes the masked text back.
export function OrvMaskedInput2({
  onChangeText,
  mask = '+7 (999) 999-99-99',
  prefix = '',
  ...rest
}: OrvMaskedInput2Props) {
  return (
    <OrvTextInput {...rest} prefix={prefix} onChangeText={text => onChangeText(applyMask(text, mask))} />
  );
}
