/*
 * Draws the general failure screen through StubContainer. Each default text replaces only an
 * undefined prop, so an empty string is kept, and without `onPress` the container draws no button
 * bar.
 */
import React from 'react';
import picture from '../../resource/stubs/error.png';
import { StubContainer } from './StubContainer';

export type ErrorStubProps = {
  onPress?: () => void;
  title?: string;
  description?: string;
  btnTitle?: string;
};

export function ErrorStub({
  onPress,
  title = 'Ну вот!\nЧто-то пошло не так',
  description = 'Проверьте соединение\nи попробуйте обновить страницу',
  btnTitle = 'Обновить страницу',
}: ErrorStubProps) {
  return (
    <StubContainer
      testID="stub.error"
      imgSource={picture}
      title={title}
      description={description}
      btnTitle={btnTitle}
      onPress={onPress}
    />
  );
}
