import type { ComponentType } from 'react';
import { LoadingScreen } from '../../screens/launch/LoadingScreen';
import { UpgradeScreen } from '../../screens/launch/UpgradeScreen';
import { QrScreen } from '../../screens/account/signIn/QrScreen';
import { SignByPhoneScreen } from '../../screens/account/signIn/SignByPhoneScreen';
import { SignByPhoneStep2Screen } from '../../screens/account/signIn/SignByPhoneStep2Screen';
import { SignInStartScreen } from '../../screens/account/signIn/SignInStartScreen';
import { WelcomeScreen } from '../../screens/account/signIn/WelcomeScreen';
import { DocumentScreen } from '../../screens/support/DocumentScreen';
import { AccountSettingsRoute, moreOuterScreens } from './moreRoutes';
import { EventDetailScreen } from '../../screens/journal/eventDetail/EventDetailScreen';
import { EventsScreen } from '../../screens/journal/EventsScreen';
import { IntercomHistoryScreen } from '../../screens/journal/IntercomHistoryScreen';
import { lazyScreen } from './lazyScreen';
import { MainScreen } from '../../screens/intercoms/main/MainScreen';
import { Routes } from '../../state/navigation/routes';
import type { ScreenProps } from '../../state/navigation/screenNavigation';

// Route name -> the screen drawn under it. One screen may stand under several names.
// PLACEHOLDER entries (createPlaceholderScreen) are screens still to be built: each shows its route name.
export const screens: Record<string, ComponentType<ScreenProps>> = {
  // root
  [Routes.LOADING_SCREEN]: LoadingScreen,
  [Routes.WELCOME_SCREEN]: WelcomeScreen,
  [Routes.UPGRADE_SCREEN]: UpgradeScreen,
  // sign-in stack
  [Routes.SIGN_IN_SCREEN]: SignInStartScreen,
  [Routes.AUTH_BY_QR]: QrScreen,
  [Routes.SIGN_BY_PHONE]: SignByPhoneScreen,
  [Routes.SIGN_BY_PHONE_STEP2]: SignByPhoneStep2Screen,
  [Routes.AUTH_TERMS]: DocumentScreen,
  // main tab
  [Routes.MAIN_SCREEN]: MainScreen,
  [Routes.INTERCOM_DETAIL]: lazyScreen(() =>
    import('../../screens/video/DeviceDetail').then(m => m.DeviceDetail),
  ),
  [Routes.INTERCOM_HISTORY]: IntercomHistoryScreen,
  [Routes.EVENT_DETAIL]: EventDetailScreen,
  // events tab
  [Routes.EVENTS_LIST]: EventsScreen,
  // profile tab: the More tab's screens (moreRoutes.tsx)
  [Routes.ACCOUNT_SETTINGS]: AccountSettingsRoute,
  ...moreOuterScreens,
};
