// The events of one intercom, opened from the main screen or by the link "intercoms/history/<id>".
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Routes } from '../../state/navigation/routes';
import type { ScreenProps } from '../../state/navigation/screenNavigation';
import { textOf } from '../../features/journal/journalEvent';
import { getThemeVariables, OrvScreenHeader } from '../../ui';
import { CallHistoryListContainer } from './CallHistoryListContainer';

/**
 * Read once at module load and used by the style sheet below, so it has to be set before that
 * call.
 */
const theme = getThemeVariables();

/**
 * The intercom id also serves as the list's key. Going to another door therefore mounts a new
 * container and list, with paging back at the first page, instead of handing the new id to the old
 * ones.
 */
export function IntercomHistoryScreen({ navigation }: ScreenProps<typeof Routes.INTERCOM_HISTORY>) {
  const intercomId = textOf(navigation.getParam('intercomId'));
  const title = textOf(navigation.getParam('title'));
  return (
    <View testID="screen.intercom_history" style={styles.screen}>
      <OrvScreenHeader testID="history.header" title={title} navigation={navigation} />
      <CallHistoryListContainer key={intercomId} intercomId={intercomId} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screenBackground },
});
