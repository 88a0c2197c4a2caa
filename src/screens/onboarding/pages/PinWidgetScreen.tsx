/*
 * Offers to place a door widget on the home screen as one step of the tutorial. The store's door
 * count goes to canAddWidget, and its answer decides whether the page gets its two buttons. A
 * placement that succeeds moves the pager on; one that fails shows a toast and leaves the user
 * here to retry or skip.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useAppSelector } from '../../../state/hooks';
import { addWidget, canAddWidget, selectUnlockableDoorCount } from '../../../features/onboarding/doorWidget';
import { nativeFailureText } from '../../../features/onboarding/nativeFailureText';
import { showSystemToast } from '../../../ui/toasts/systemToast';
import { WidgetPicture } from '../../../resource/tutorial/widget';
import type { TutorialPageProps } from '../tutorial/Tutorial';
import { ButtonsContainer } from './ButtonsContainer';
import { TutorialPage } from './TutorialPage';

const PIN_FAILED = 'Не удалось разместить виджет';

/** The page that pins a door widget on the home screen. */
export function PinWidgetScreen(props: TutorialPageProps) {
  const { next } = props;
  const doorCount = useAppSelector(selectUnlockableDoorCount);
  const [canAdd, setCanAdd] = useState(false);
  // A ref, not state: a second tap sees it at once, without waiting for a render.
  const pinning = useRef(false);

  useEffect(() => {
    let current = true;
    void canAddWidget(doorCount).then(answer => {
      // An answer for an earlier door count, or one that comes after unmount, is dropped.
      if (current) setCanAdd(answer);
    });
    return () => {
      current = false;
    };
  }, [doorCount]);

  const onAddWidget = useCallback(async () => {
    if (!canAdd) {
      next();
      return;
    }
    if (pinning.current) return;
    pinning.current = true;
    try {
      await addWidget(doorCount);
      next();
    } catch (error) {
      showSystemToast(nativeFailureText(error, PIN_FAILED));
    } finally {
      // Released after a failure too, so the button works again.
      pinning.current = false;
    }
  }, [canAdd, doorCount, next]);

  return (
    <TutorialPage
      {...props}
      imgSource={WidgetPicture}
      description="Добавляйте виджеты на рабочий стол Вашего смартфона для быстрого открытия дверей"
      buttons={
        canAdd ? (
          <ButtonsContainer
            primaryTitle="Разместить"
            primaryOnClick={() => void onAddWidget()}
            secondaryTitle="Не сейчас"
            secondaryOnClick={next}
          />
        ) : undefined
      }
    />
  );
}
