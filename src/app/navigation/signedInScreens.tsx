import { EventDetailScreen } from '../../screens/journal/eventDetail/EventDetailScreen';
import { EventsScreen } from '../../screens/journal/EventsScreen';
import { IntercomHistoryScreen } from '../../screens/journal/IntercomHistoryScreen';
import { MainScreen } from '../../screens/intercoms/main/MainScreen';
import { Routes } from '../../state/navigation/routes';
import type { ScreenTable } from '../../state/navigation/screenNavigation';
import { AccountSettingsRoute, moreOuterScreens } from './moreRoutes';

// The screens of the three tabs, by route: one chunk that a signed-out start never parses. The
// intercom's video screen loads on its own (screens.tsx).
export const signedInScreens: ScreenTable = {
  // main tab
  [Routes.MAIN_SCREEN]: MainScreen,
  [Routes.INTERCOM_HISTORY]: IntercomHistoryScreen,
  [Routes.EVENT_DETAIL]: EventDetailScreen,
  // events tab
  [Routes.EVENTS_LIST]: EventsScreen,
  // profile tab: the More tab's screens (moreRoutes.tsx)
  [Routes.ACCOUNT_SETTINGS]: AccountSettingsRoute,
  ...moreOuterScreens,
};
