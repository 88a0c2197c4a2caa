/*
 * Fills a TutorialPage with fixed texts and a bar whose primary button calls the pager's next and
 * whose secondary one calls its close. Since the bar is there on every draw, becoming current has
 * the pager hide its own next button.
 */
import React from 'react';
import { WhatsNewPicture } from '../../../resource/tutorial/whats_new';
import type { TutorialPageProps } from '../tutorial/Tutorial';
import { ButtonsContainer } from './ButtonsContainer';
import { TutorialPage } from './TutorialPage';

/** The opening page of a later version's pages: look now, or not now. */
export function WhatsNewIntroScreen(props: TutorialPageProps) {
  return (
    <TutorialPage
      {...props}
      imgSource={WhatsNewPicture}
      header="Мы добавили для Вас новые полезные функции!"
      description="Узнайте о них первыми"
      buttons={
        <ButtonsContainer
          primaryTitle="Посмотреть"
          primaryOnClick={props.next}
          secondaryTitle="Не сейчас"
          secondaryOnClick={props.close}
        />
      }
    />
  );
}
