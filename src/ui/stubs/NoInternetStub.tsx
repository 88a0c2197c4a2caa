/*
 * Draws the no-connection screen through StubContainer. The description has no default here, so
 * leaving it out makes the container skip that text altogether.
 */
import React from 'react';
import picture from '../../resource/stubs/no_internet.png';
import { StubContainer } from './StubContainer';

export type NoInternetStubProps = { onPress?: () => void; description?: string };

export function NoInternetStub({ onPress, description }: NoInternetStubProps) {
  return (
    <StubContainer
      testID="stub.noInternet"
      imgSource={picture}
      title="Интернет недоступен"
      description={description}
      btnTitle="Обновить страницу"
      onPress={onPress}
    />
  );
}
