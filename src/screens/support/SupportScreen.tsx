/*
 * Lists the support options and opens what each leads to: a contact sheet, the hint pages, the
 * feedback screen or the help site. On mount it asks for the company and whether the notification
 * hint is due, and both answers fill local state later. The limited flag comes from the store and
 * takes away the hints and feedback rows. The sheet and the hint pages are rendered here and
 * driven by local flags, while feedback is reached through navigation.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { ORV_HELP_URL } from '../../config';
import { selectHouseholdBlocked } from '../../features/intercoms/householdStatus';
import { followNotificationHint, isNotificationHintDue } from '../../features/account/notificationHint';
import {
  companyPhone,
  companyTitle,
  isStoredCompany,
  type SupportCompany,
} from '../../features/account/supportContacts';
import { SUBJECT_COMMENT } from '../../features/feedback/feedbackParams';
import { getCompanies } from '../../features/lists/listActions';
import { SelectContentEvent, orvAnalytic, type EventName } from '../../services/analytics/orvAnalytic';
import { appLogger } from '../../services/logger/appLogger';
import { useAppSelector } from '../../state/hooks';
import { Routes } from '../../state/navigation/routes';
import {
  MenuItem,
  ORIENTATION_PORTRAIT,
  OrientationContext,
  OrvScreenHeaderUnderline,
  OrvScrollView,
  OrvText,
  getStyles,
  getThemeVariables,
  kitColors,
  needGrantPermission,
} from '../../ui';
import type { SharedScreenProps } from '../account/more/CustomNavigation';
import WhatsNewScreen, { VIEW_MODE_HELP } from '../onboarding/WhatsNewScreen';
import { BottomSheet } from './contacts/BottomSheet';
import { Contacts } from './contacts/Contacts';

const theme = getThemeVariables();
const fonts = getStyles();

export const EXTRA_SETTINGS_STEP_TEXT =
  'Для корректной работы приложения на Вашем смартфоне необходимо дать согласие на отправку уведомлений.';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  rows: { paddingHorizontal: 16 },
  link: { color: theme.linkColor },
  hint: { ...fonts.mediumFont, color: theme.regularFontColor, textAlign: 'center', margin: 16 },
  hintWide: { width: 445, alignSelf: 'center' },
  hintLink: { color: kitColors.hintLink },
});

const track = (event: EventName) => orvAnalytic.selectContent(SelectContentEvent.create(event));

/**
 * The catch turns a link that cannot be opened into a log entry instead of an unhandled rejection.
 */
const openOutside = (url: string) =>
  Linking.openURL(url).catch((error: unknown) =>
    appLogger.error({ type: 'app', message: `Не удалось открыть ссылку: ${String(error)}` }),
  );

/** Support: the service company's phone, the tutorial pages, feedback, the help site and a settings hint. */
export function SupportScreen({ navigation }: SharedScreenProps) {
  const orientation = useContext(OrientationContext);
  // Read through the store, so the rows can come and go while the screen is open.
  const limited = useAppSelector(selectHouseholdBlocked);
  // Null stands both for "not loaded yet" and for "none stored"; the call row treats the two
  // alike.
  const [company, setCompany] = useState<SupportCompany | null>(null);
  // Kept apart from the company, so closing the sheet changes only its visibility and the contacts
  // stay in place while it slides away.
  const [showCompanyInfo, setShowCompanyInfo] = useState(false);
  // Starts false, so the hint does not flash up before the check has answered.
  const [hintDue, setHintDue] = useState(false);
  const [helpShown, setHelpShown] = useState(false);

  useEffect(() => {
    // The reads may finish after the screen has gone; the cleanup clears this flag so that their
    // results are then dropped.
    let mounted = true;
    // Whatever isStoredCompany turns down becomes null, so the code below can rely on a company it
    // can show.
    getCompanies()
      .then(found => mounted && setCompany(isStoredCompany(found) ? found : null))
      .catch(() => {
        // No readable company: the contact sheet stays away.
      });
    isNotificationHintDue(needGrantPermission()).then(due => mounted && setHintDue(due));
    return () => {
      mounted = false;
    };
  }, []);

  // The hint goes away only after followNotificationHint has succeeded. If it fails, the error is
  // logged and the hint stays, so it can be pressed again.
  const followHint = () => {
    followNotificationHint()
      .then(() => setHintDue(false))
      .catch((error: unknown) =>
        appLogger.error({ type: 'app', message: `Ошибка при сохранении подсказки: ${String(error)}` }),
      );
  };

  // Serves as both onClose and onFinish: in help mode, reaching the end of the pages simply
  // returns to this screen.
  const closeHelp = () => setHelpShown(false);

  return (
    <View style={styles.screen} testID="screen.support">
      <OrvScreenHeaderUnderline title="Поддержка" navigation={navigation} />
      <OrvScrollView contentContainerStyle={styles.rows}>
        <MenuItem
          testID="support.call"
          title="Вызов тех. поддержки"
          arrow={false}
          onPress={() => {
            // Sent before the company is checked, so a press counts even when there is no sheet to
            // open.
            track('MORE_SUPPORT_CALL');
            if (company) setShowCompanyInfo(true);
          }}
        />
        {limited ? null : (
          <>
            <MenuItem
              testID="support.hints"
              title="Подсказки"
              onPress={() => {
                track('MORE_ONBOARDING');
                setHelpShown(true);
              }}
            />
            <MenuItem
              testID="support.feedback"
              title="Оставить отзыв"
              onPress={() => {
                track('MORE_FEEDBACK');
                navigation.navigate({ routeName: Routes.FEEDBACK, params: { subject: SUBJECT_COMMENT } });
              }}
            />
          </>
        )}
        <MenuItem
          testID="support.help"
          title="Вопрос-ответ"
          arrow={false}
          textStyle={styles.link}
          onPress={() => openOutside(ORV_HELP_URL)}
        />
        {hintDue ? (
          <OrvText
            testID="support.hint"
            style={[styles.hint, orientation !== ORIENTATION_PORTRAIT && styles.hintWide]}
          >
            {EXTRA_SETTINGS_STEP_TEXT}
            <OrvText testID="support.hint.more" style={styles.hintLink} onPress={followHint}>
              {' Подробнее...'}
            </OrvText>
          </OrvText>
        ) : null}
      </OrvScrollView>
      {company ? (
        <BottomSheet
          testID="support.sheet"
          visible={showCompanyInfo}
          onClose={() => setShowCompanyInfo(false)}
        >
          <Contacts title={companyTitle(company)} phone={companyPhone(company)} />
        </BottomSheet>
      ) : null}
      {helpShown ? <WhatsNewScreen mode={VIEW_MODE_HELP} onClose={closeHelp} onFinish={closeHelp} /> : null}
    </View>
  );
}
