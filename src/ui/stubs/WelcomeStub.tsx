/*
 * Draws the greeting for people without an account, with fixed texts laid out by StubContainer;
 * the button to continue appears only when `onPress` is given.
 */
import React from 'react';
import picture from '../../resource/stubs/welcome.png';
import { StubContainer } from './StubContainer';

export function WelcomeStub({ onPress }: { onPress?: () => void }) {
  return (
    <StubContainer
      testID="stub.welcome"
      imgSource={picture}
      title="Добро пожаловать!"
      description={
        'Приложение работает только для зарегистрированных пользователей.\nДля подключения «Orv Домофон» обратитесь в вашу домофонную компанию'
      }
      btnTitle="Продолжить"
      onPress={onPress}
    />
  );
}
