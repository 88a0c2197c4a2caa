/*
 * Draws the maintenance screen with fixed texts through StubContainer; the caller decides only
 * what the button does, and leaving out `onPress` removes it.
 */
import React from 'react';
import picture from '../../resource/stubs/maintain.png';
import { StubContainer } from './StubContainer';

export function MaintainStub({ onPress }: { onPress?: () => void }) {
  return (
    <StubContainer
      testID="stub.maintain"
      imgSource={picture}
      title={'Ведутся\nтехнические работы'}
      description={'Приносим свои извинения\nза доставленные неудобства: скоро всё заработает'}
      btnTitle="Обновить страницу"
      onPress={onPress}
    />
  );
}
