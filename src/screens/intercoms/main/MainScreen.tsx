// The main tab's first screen: the household's cameras and doors, or the blocked, failed or empty page.
import React, { useCallback, useEffect, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { reportSelectContent } from '../../../features/intercoms/analytics';
import { reportCompanyBlocked } from '../../../features/intercoms/householdReports';
import { selectHouseholdStatus } from '../../../features/intercoms/householdStatus';
import { openableDoors } from '../../../features/intercoms/openableDoors';
import { useDoors } from '../../../features/intercoms/useDoors';
import { usePartnerTile } from '../../../features/intercoms/usePartnerApp';
import { SUBJECT_COMMENT } from '../../../features/feedback/feedbackParams';
import { EmptyIntercomsPicture } from '../../../resource/pictures/MainScreenPictures';
import { useAppSelector } from '../../../state/hooks';
import { Routes } from '../../../state/navigation/routes';
import type { ScreenProps } from '../../../state/navigation/screenNavigation';
import { selectIsFirstRun, selectIsInternet } from '../../../state/selectors';
import {
  baseFonts,
  ErrorStub,
  FONT_BOLD,
  getThemeVariables,
  LoadingOverlay,
  mainScreenColors,
  ORIENTATION_LANDSCAPE,
  ORIENTATION_PORTRAIT_TABLET,
  OrvButton,
  OrvModalInfo,
  OrvRefreshControl,
  OrvScreenHeader,
  OrvText,
  ServiceBlockedStub,
  useOrientation,
  type ScreenOrientation,
} from '../../../ui';
import WhatsNewScreen, { VIEW_MODE_NEW } from '../../onboarding/WhatsNewScreen';
import { Card } from './Card';
import {
  Carousel,
  LANDSCAPE_WIDGET_SIZE,
  PORTRAIT_WIDGET_SIZE,
  TABLET_WIDGET_SIZE,
  type OpenCamera,
} from './CamerasCarousel';
import { DoorsCarousel } from './DoorsCarousel';
import { askLiveEarly } from '../../../features/video/earlyLive';
import { detailParams, groupByItemsCount, householdIsEmpty, widgetItems } from './mainScreenModel';
import { showSystemToast } from '../../../ui/toasts/systemToast';
import { RequirePermissionsModal } from './RequirePermissionsModal';
import { usePermissionPrompt } from './usePermissionPrompt';

export { WIDGET_TYPE_INTERCOM, WIDGET_TYPE_SELTA } from './mainScreenModel';

const theme = getThemeVariables();
const DOOR_OPENED_MS = 2000;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screenBackground },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: {
    ...baseFonts.moreLargeFont,
    fontFamily: FONT_BOLD,
    fontWeight: theme.fontWeightMedium,
    color: mainScreenColors.emptyListText,
    marginTop: 24,
    textAlign: 'center',
  },
  camerasCard: { borderRadius: 8, paddingBottom: 16 },
  doorsCard: {
    borderWidth: 2,
    borderColor: theme.lavenderColor,
    borderRadius: 16,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  // Tall enough for the stub's picture and texts; a low window scrolls the page instead.
  blockedStub: { flexGrow: 1, minHeight: 320 },
  blockedStubWide: { minHeight: 440 },
  blockedButton: { marginTop: 32, marginHorizontal: 32, marginBottom: 32 },
  blockedButtonWide: { marginTop: 48, width: 288, alignSelf: 'center', marginBottom: 32 },
});

/**
 * Both sheets need the same keys, cameras and doors, since the page reads them from whichever
 * sheet the orientation picked.
 */
const portraitMargins = StyleSheet.create({
  cameras: { marginHorizontal: 16, marginTop: 20 },
  doors: { margin: 16 },
});
const wideMargins = StyleSheet.create({
  cameras: { marginHorizontal: 40, marginTop: 20 },
  doors: { marginHorizontal: 40, marginVertical: 16 },
});

/**
 * Whatever is neither landscape nor tablet portrait gets the phone's portrait size, and so does
 * the empty string that the parameter's type admits, so the carousel has a size in every case.
 */
function tileSize(orientation: ScreenOrientation | '') {
  if (orientation === ORIENTATION_LANDSCAPE) return LANDSCAPE_WIDGET_SIZE;
  if (orientation === ORIENTATION_PORTRAIT_TABLET) return TABLET_WIDGET_SIZE;
  return PORTRAIT_WIDGET_SIZE;
}

/**
 * Picks one page from the fetched lists and the household's status, and the order of the branches
 * is the rule: fetching hides everything else, a block outranks a failed fetch, and the error page
 * is tried before the empty one. The header, the two dialogs and the what's-new pages do not
 * depend on that choice, so a change of page leaves them as they are.
 */
export function MainScreen({ navigation }: ScreenProps) {
  const orientation = useOrientation();
  // Landscape and tablet portrait share margins and stub sizes, while tileSize still tells them
  // apart.
  const wide = orientation === ORIENTATION_LANDSCAPE || orientation === ORIENTATION_PORTRAIT_TABLET;
  const { intercoms, isFetching, fetchFailed, refreshing, refresh: refreshLists } = useDoors();
  // The fields are compared one by one, so a selector result that is a new object with the same
  // values causes no new render.
  const { blocked, servicesUnknown, nativeReport } = useAppSelector(selectHouseholdStatus, shallowEqual);
  const isFirstRun = useAppSelector(selectIsFirstRun);
  const isInternet = useAppSelector(selectIsInternet);
  const withPartner = usePartnerTile();

  // The last opening's "Дверь открыта": a new key for each opening, so each starts its own close timer.
  const [doorOpened, setDoorOpened] = useState<{ key: number; shown: boolean } | null>(null);
  const prompt = usePermissionPrompt();

  useEffect(() => {
    // Waits for the fetch to end, so a status read halfway through is not reported. As isFetching
    // is a dependency, a later fetch that sets and clears it reports a non-null value again.
    if (!isFetching && nativeReport !== null) reportCompanyBlocked(nativeReport);
  }, [isFetching, nativeReport]);

  const refresh = useCallback(async () => {
    // The answer is null when there is nothing to tell, otherwise the failure to show as a toast.
    // Pulling the page, returning to the app and the error page's button all come through here.
    const failure = await refreshLists();
    if (failure !== null) showSystemToast(failure);
  }, [refreshLists]);

  // A return to the app asks again: a list that failed meanwhile would otherwise stay failed, and the
  // browser has no pull to refresh.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', next => {
      // Other states, such as 'background', are passed over. The promise is dropped with void, as
      // nothing here waits for the lists.
      if (next === 'active') void refresh();
    });
    // Runs on unmount and also whenever refresh changes identity, so an old listener does not ask
    // a second time for the same return.
    return () => subscription?.remove();
  }, [refresh]);

  // Only shown is cleared: the key stays, so the same modal instance gets show={false} instead of
  // being unmounted at once. Working from the previous state lets the callback keep one identity,
  // and null stays null.
  const closeDoorOpened = useCallback(
    () => setDoorOpened(opened => (opened ? { ...opened, shown: false } : opened)),
    [],
  );
  // The key counts up from null: the first opening gives 0 + 1 = 1, the next one 2. A door opened
  // while the notice is still up therefore mounts a fresh modal in place of the old one.
  const showDoorOpened = useCallback(
    () => setDoorOpened(opened => ({ key: (opened?.key ?? 0) + 1, shown: true })),
    [],
  );

  const openCamera = useCallback<OpenCamera>(
    (items, index) => {
      // The index counts carousel tiles, a partner card among them; detailParams turns it into a
      // position among the cameras alone.
      const params = detailParams(items, index);
      // Undefined when the list holds no camera; the early request is then skipped.
      const shown = params.cameras[params.cameraIndex];
      // Asked before navigating, so the request does not wait for the detail screen to mount.
      if (shown) askLiveEarly(shown);
      navigation.navigate({ routeName: Routes.INTERCOM_DETAIL, params });
    },
    [navigation],
  );

  // Serves the press on the blocked stub itself; the button under the stub leads to
  // Routes.SUPPORT_SCREEN instead.
  const toFeedback = () => {
    reportSelectContent('MORE_FEEDBACK');
    navigation.navigate({ routeName: Routes.FEEDBACK, params: { subject: SUBJECT_COMMENT } });
  };

  const margins = wide ? wideMargins : portraitMargins;
  // Shared by the empty and the full page. The blocked page builds its own with refreshing fixed
  // to false, and the error page has a button instead of a pull.
  const refreshControl = <OrvRefreshControl refreshing={refreshing} onRefresh={refresh} />;

  let page: React.ReactNode = null;
  if (isFetching) {
    // The first signed-in start shows its own first-run pages over an empty screen.
    page = isFirstRun ? null : <LoadingOverlay />;
  } else if (blocked) {
    page = (
      <ScrollView
        testID="main.blocked"
        contentContainerStyle={styles.grow}
        refreshControl={<OrvRefreshControl refreshing={false} onRefresh={refresh} />}
      >
        <View style={[styles.blockedStub, wide && styles.blockedStubWide]}>
          <ServiceBlockedStub onPress={toFeedback} />
        </View>
        <View style={wide ? styles.blockedButtonWide : styles.blockedButton}>
          <OrvButton
            testID="main.blocked.support"
            primary
            title="Обратная связь"
            onPress={() => navigation.navigate(Routes.SUPPORT_SCREEN)}
          />
        </View>
      </ScrollView>
    );
  } else if (servicesUnknown || (householdIsEmpty(intercoms) && fetchFailed)) {
    // A list that could not be fetched is no empty household, and unread services are no block:
    // offer to ask again.
    page = <ErrorStub onPress={() => void refresh()} />;
  } else if (householdIsEmpty(intercoms)) {
    // Reached only when no fetch failure is recorded, as the branch above took that case. A failed
    // refresh over a list that still has something to show falls through to the carousels, so the
    // household stays visible.
    page = (
      <ScrollView testID="main.empty" contentContainerStyle={styles.empty} refreshControl={refreshControl}>
        <EmptyIntercomsPicture />
        <OrvText style={styles.emptyText} testID="main.empty.text">
          Список домофонов пуст
        </OrvText>
      </ScrollView>
    );
  } else {
    const size = tileSize(orientation);
    const tiles = widgetItems(intercoms, withPartner);
    // Two doors a page: five doors give pages of 2, 2 and 1, and no doors give an empty array.
    const doorPages = groupByItemsCount(openableDoors(intercoms), 2);
    // Without a connection both carousels are still drawn, only disabled.
    page = (
      <ScrollView testID="main.page" refreshControl={refreshControl}>
        <Card testID="main.cameras" header="Камеры" shadowed style={[styles.camerasCard, margins.cameras]}>
          <Carousel
            items={tiles}
            disabled={!isInternet}
            itemWidth={size.width}
            itemHeight={size.height}
            onOpen={openCamera}
          />
        </Card>
        <Card testID="main.doors" header="Двери" style={[styles.doorsCard, margins.doors]}>
          <DoorsCarousel items={doorPages} disabled={!isInternet} onOpen={showDoorOpened} />
        </Card>
      </ScrollView>
    );
  }

  // The permission prompt is mounted only while visible. Closing the what's-new pages merely
  // starts its delay through prompt.schedule, and the hook decides at the end of it whether the
  // prompt appears.
  return (
    <View style={styles.screen} testID="screen.main">
      <OrvScreenHeader title="Главный экран" withNavigation={false} bordered />
      {prompt.visible ? <RequirePermissionsModal visible onClose={prompt.close} /> : null}
      {doorOpened ? (
        <OrvModalInfo
          key={doorOpened.key}
          show={doorOpened.shown}
          testID="main.doorOpened"
          success
          title="Дверь открыта"
          timeout={DOOR_OPENED_MS}
          onPress={closeDoorOpened}
        />
      ) : null}
      {/* Finishing the last page is no close: only a close brings the permission prompt. */}
      <WhatsNewScreen mode={VIEW_MODE_NEW} onClose={prompt.schedule} />
      <View style={styles.body}>{page}</View>
    </View>
  );
}
