// The tablet's sign-in: registers a device link, shows it as a QR code and waits on the notifier
// socket until the household's administrator confirms it from the phone.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../../state/hooks';
import { navigate } from '../../../state/navigation/navigationActions';
import { Routes } from '../../../state/navigation/routes';
import type { ScreenProps } from '../../../state/navigation/screenNavigation';
import { startTabletLink } from '../../../features/auth/tabletLink';
import { showSystemToast } from '../../../ui/toasts/systemToast';
import {
  ORIENTATION_LANDSCAPE,
  ORIENTATION_PORTRAIT,
  ORIENTATION_PORTRAIT_TABLET,
  OrvButton,
  OrvScreenHeaderUnderline,
  OrvText,
  addToast,
  baseFonts,
  getOrientationStyle,
  getThemeVariables,
  useOrientation,
} from '../../../ui';
import { ListItem } from './ListItem';
import { QrInstructionsBackground } from './QrInstructionsBackground';

const theme = getThemeVariables();

/**
 * Styles common to every orientation. The ones from `orientationStyles` come after them in the
 * style arrays and win where both set a property. `overflow: 'hidden'` on the instructions cuts
 * the 300-high background drawing to the area's height: at 260 the bottom 40 are lost, at 220 the
 * bottom 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  content: { flexGrow: 1 },
  top: { alignItems: 'center' },
  block: { alignItems: 'center', justifyContent: 'center' },
  text: { ...baseFonts.mediumFont, color: theme.mainColorText, textAlign: 'center', marginTop: 16 },
  instructions: { backgroundColor: theme.screenBackground, overflow: 'hidden', justifyContent: 'center' },
  rowGap: { marginTop: 16 },
  failure: { alignItems: 'center', alignSelf: 'stretch' },
  failureText: { ...baseFonts.mediumFont, color: theme.warnTextColor, textAlign: 'center' },
  retry: { marginTop: 12 },
});

/**
 * The block has a fixed size larger than its picture, so the text below does not jump when the
 * spinner gives way to the code. The margin around the picture is 10 in portrait (200 against
 * 180), 20 in landscape and 25 on a portrait tablet.
 */
const orientationStyles = {
  [ORIENTATION_PORTRAIT]: StyleSheet.create({
    top: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
    block: { width: 200, height: 200 },
    image: { width: 180, height: 180 },
    text: { marginHorizontal: 16 },
    instructions: { height: 260, alignSelf: 'stretch', paddingHorizontal: 24 },
  }),
  [ORIENTATION_LANDSCAPE]: StyleSheet.create({
    top: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
    block: { width: 240, height: 240 },
    image: { width: 200, height: 200 },
    text: { width: 352 },
    instructions: { height: 220, width: 600, alignSelf: 'center', paddingHorizontal: 24 },
  }),
  [ORIENTATION_PORTRAIT_TABLET]: StyleSheet.create({
    top: { flexGrow: 1, justifyContent: 'flex-start', paddingTop: 114, paddingBottom: 16 },
    block: { width: 370, height: 370 },
    image: { width: 320, height: 320 },
    text: { width: 352 },
    instructions: { height: 220, alignSelf: 'stretch', paddingHorizontal: 48 },
  }),
};

/**
 * The component holds only what to show; the link itself is run by `startTabletLink`, which
 * reports back through callbacks. The block shows the spinner while fetching and the picture once
 * there is one. The failure with its retry button appears only when nothing is being fetched and
 * there is no picture, so a code on screen is not replaced by an error.
 */
export function QrScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const orientation = useOrientation();
  // The portrait styles are handed over as the last argument, the fallback for an orientation
  // without an entry of its own.
  const layout = getOrientationStyle(
    orientationStyles,
    orientation,
    undefined,
    orientationStyles[ORIENTATION_PORTRAIT],
  );
  const [image, setImage] = useState('');
  // Starts as true so that the first render, which comes before the effect runs, already shows the
  // spinner instead of an empty block.
  const [isFetching, setIsFetching] = useState(true);
  const [failure, setFailure] = useState('');
  // Each try of the retry button starts the link anew.
  const [attempt, setAttempt] = useState(0);

  // What `startTabletLink` returns is the effect's cleanup: it runs on leaving the screen and also
  // before the next attempt starts, so two links are not kept going at once. `attempt` is not read
  // inside; it is a dependency only to make the effect run again.
  useEffect(() => {
    return startTabletLink(dispatch, {
      onImage: setImage,
      onFetching: setIsFetching,
      onNotice: showSystemToast,
      onFailure: setFailure,
      // Runs when the link is confirmed. The screen does not choose the next destination itself
      // but hands over to the loading screen.
      onSignedIn: async () => {
        addToast({ message: 'Планшет успешно добавлен', timeout: 5000, type: 'success' });
        await dispatch(navigate({ routeName: Routes.LOADING_SCREEN }));
      },
    });
  }, [dispatch, attempt]);

  return (
    <View style={styles.screen} testID="screen.signInByQr">
      <OrvScreenHeaderUnderline title="Подключение планшета" navigation={navigation} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={[styles.top, layout.top]}>
          <View style={[styles.block, layout.block]} testID="qr.block">
            {isFetching ? <ActivityIndicator size="large" color={theme.primaryButtonColor} /> : null}
            {image !== '' ? (
              <Image testID="qr.image" source={{ uri: image }} style={layout.image} resizeMode="contain" />
            ) : null}
            {failure !== '' && !isFetching && image === '' ? (
              <View style={styles.failure} testID="qr.failure">
                <OrvText style={styles.failureText}>{failure}</OrvText>
                <OrvButton
                  secondary
                  testID="qr.retry"
                  title="Повторить"
                  style={styles.retry}
                  onPress={() => {
                    // Set here and not left to the effect, so the button disappears with the press
                    // and a second tap finds nothing to hit. The image needs no reset, as this
                    // button is shown only while it is empty.
                    setIsFetching(true);
                    setFailure('');
                    // Going from 0 to 1 changes the effect's dependencies: the old link is cleaned
                    // up, then a new one is started with the same callbacks.
                    setAttempt(value => value + 1);
                  }}
                />
              </View>
            ) : null}
          </View>
          <OrvText style={[styles.text, layout.text]}>
            {'Если ваше устройтво не имеет SIM-карты, можно подключить его по QR\u00a0коду:'}
          </OrvText>
        </View>
        <View style={[styles.instructions, layout.instructions]}>
          <QrInstructionsBackground wide={orientation !== ORIENTATION_PORTRAIT} />
          <ListItem number={1}>
            {
              'В авторизованном приложении Orv\u00a0Домофон зайдите в раздел «Ещё», затем перейдите в подраздел «Планшеты»'
            }
          </ListItem>
          <ListItem number={2} centered style={styles.rowGap}>
            Нажмите «Добавить»
          </ListItem>
          <ListItem number={3} centered style={styles.rowGap}>
            Отсканируйте этот QR код
          </ListItem>
        </View>
      </ScrollView>
    </View>
  );
}
