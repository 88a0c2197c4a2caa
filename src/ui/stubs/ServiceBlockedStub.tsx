/*
 * Draws the blocked-service screen with fixed texts; its button offers feedback rather than a
 * reload, and appears only when `onPress` is given.
 */
import React from 'react';
import picture from '../../resource/stubs/blocked.png';
import { StubContainer } from './StubContainer';

export function ServiceBlockedStub({ onPress }: { onPress?: () => void }) {
  return (
    <StubContainer
      testID="stub.serviceBlocked"
      imgSource={picture}
      title="Услуга заблокирована"
      description="Обратитесь в обслуживающую компанию"
      btnTitle="Обратная связь"
      onPress={onPress}
    />
  );
}
