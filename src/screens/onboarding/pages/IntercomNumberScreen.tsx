/*
 * Looks the service number up in the contacts and offers to save it when it is not there. The
 * effect fills saved, and only a false answer brings the buttons. A press runs save, which moves
 * to the next page when it succeeds and shows a toast and stays when it fails.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { getPhoneNumber } from '../../../constants';
import { formatByMask } from '../../../utils';
import { isIntercomNumberSaved, saveIntercomNumber } from '../../../features/onboarding/intercomContact';
import { nativeFailureText } from '../../../features/onboarding/nativeFailureText';
import { showSystemToast } from '../../../ui/toasts/systemToast';
import { IntercomPicture } from '../../../resource/tutorial/intercom';
import { useOrientation } from '../../../ui';
import type { TutorialPageProps } from '../tutorial/Tutorial';
import { ButtonsContainer } from './ButtonsContainer';
import { isWide } from './pageLayout';
import { PhoneBlock } from './PhoneBlock';
import { TutorialPage } from './TutorialPage';

/**
 * For display only: the contacts are searched and saved with the unformatted number.
 */
export const INTERCOM_NUMBER_MASK = '+7 999 999-99-99';
const SAVE_FAILED = 'Не удалось сохранить контакт';

const styles = StyleSheet.create({
  picture: { marginTop: 0 },
  phone: { marginHorizontal: 16, marginTop: 12 },
  widePhone: { width: 338, maxWidth: '100%', alignSelf: 'center', marginHorizontal: 0 },
});

/** The page that saves the service's intercom number as a phone contact. */
export function IntercomNumberScreen(props: TutorialPageProps) {
  const { next } = props;
  const orientation = useOrientation();
  const number = getPhoneNumber();
  // Absent until the contacts have been looked at; then whether they hold the number.
  const [saved, setSaved] = useState<boolean | undefined>(undefined);
  // A ref changes at once and without a draw, so a second press during a running save is dropped.
  const saving = useRef(false);

  // Looked at again after every change, so a save ends as the contacts say.
  useEffect(() => {
    // The cleanup clears this on unmount and before the next look, so a late answer cannot replace
    // a newer one.
    let current = true;
    void isIntercomNumberSaved(number).then(found => {
      // Setting the value already held starts no new look, so the effect settles: absent becomes
      // false, one more look confirms it, and it stops.
      if (current) setSaved(found);
    });
    return () => {
      current = false;
    };
  }, [number, saved]);

  const save = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // Another result still moves on, but with no toast and with saved left as it was.
      if ((await saveIntercomNumber(number)) === 'created') {
        setSaved(true);
        showSystemToast('Контакт добавлен');
      }
      next();
    } catch (error) {
      showSystemToast(nativeFailureText(error, SAVE_FAILED));
    } finally {
      // Released after a failure as well, or the buttons that stay on the page could not try
      // again.
      saving.current = false;
    }
  }, [next, number]);

  return (
    <TutorialPage
      {...props}
      imgSource={IntercomPicture}
      imgContainerStyle={styles.picture}
      header="Сохраните номер вашего Домофона"
      description="При отсутствии доступа к интернету, вызов с Домофона поступит как телефонный звонок"
      customHeaderComponent={
        <PhoneBlock
          phone={formatByMask(number, INTERCOM_NUMBER_MASK)}
          style={[styles.phone, isWide(orientation) && styles.widePhone]}
        />
      }
      buttons={
        saved === false ? (
          <ButtonsContainer
            primaryTitle="Сохранить"
            primaryOnClick={() => void save()}
            secondaryTitle="Не сейчас"
            secondaryOnClick={next}
          />
        ) : undefined
      }
    />
  );
}
