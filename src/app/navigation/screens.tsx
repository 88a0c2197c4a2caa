import type { ComponentType } from 'react';
import { LoadingScreen } from '../../screens/launch/LoadingScreen';
import { UpgradeScreen } from '../../screens/launch/UpgradeScreen';
import { QrScreen } from '../../screens/account/signIn/QrScreen';
import { SignByPhoneScreen } from '../../screens/account/signIn/SignByPhoneScreen';
import { SignByPhoneStep2Screen } from '../../screens/account/signIn/SignByPhoneStep2Screen';
import { SignInStartScreen } from '../../screens/account/signIn/SignInStartScreen';
import { WelcomeScreen } from '../../screens/account/signIn/WelcomeScreen';
import { DocumentScreen } from '../../screens/support/DocumentScreen';
import { createPlaceholderScreen } from './PlaceholderScreen';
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
  [Routes.MAIN_SCREEN]: createPlaceholderScreen(Routes.MAIN_SCREEN), // PLACEHOLDER: MainScreen
  [Routes.INTERCOM_DETAIL]: createPlaceholderScreen(Routes.INTERCOM_DETAIL), // PLACEHOLDER: DeviceDetail
  [Routes.INTERCOM_HISTORY]: createPlaceholderScreen(Routes.INTERCOM_HISTORY), // PLACEHOLDER: IntercomHistoryScreen
  [Routes.EVENT_DETAIL]: createPlaceholderScreen(Routes.EVENT_DETAIL), // PLACEHOLDER: EventDetailScreen
  // events tab
  [Routes.EVENTS_LIST]: createPlaceholderScreen(Routes.EVENTS_LIST), // PLACEHOLDER: EventsScreen
  // profile tab
  [Routes.ACCOUNT_SETTINGS]: createPlaceholderScreen(Routes.ACCOUNT_SETTINGS), // PLACEHOLDER: AccountSettingsScreen
  [Routes.USERS_LIST]: createPlaceholderScreen(Routes.USERS_LIST), // PLACEHOLDER: UsersScreen
  [Routes.CREATE_USER]: createPlaceholderScreen(Routes.CREATE_USER), // PLACEHOLDER: CreateUserForm
  [Routes.ADD_DEVICE_STEP1]: createPlaceholderScreen(Routes.ADD_DEVICE_STEP1), // PLACEHOLDER: CreateUserForm
  [Routes.CREATE_USER_STEP2]: createPlaceholderScreen(Routes.CREATE_USER_STEP2), // PLACEHOLDER: CreateUserForm
  [Routes.USERS_EDIT]: createPlaceholderScreen(Routes.USERS_EDIT), // PLACEHOLDER: EditScreen
  [Routes.FEEDBACK]: createPlaceholderScreen(Routes.FEEDBACK), // PLACEHOLDER: SendFeedbackScreen
  [Routes.FEEDBACK_STEP1]: createPlaceholderScreen(Routes.FEEDBACK_STEP1), // PLACEHOLDER: SelectProblem
  [Routes.FEEDBACK_STEP2]: createPlaceholderScreen(Routes.FEEDBACK_STEP2), // PLACEHOLDER: SelectProblem
  [Routes.FEEDBACK_STEP3]: createPlaceholderScreen(Routes.FEEDBACK_STEP3), // PLACEHOLDER: SelectProblem
  [Routes.USER_TERMS]: DocumentScreen,
  [Routes.ABOUT_APP]: createPlaceholderScreen(Routes.ABOUT_APP), // PLACEHOLDER: AboutScreen
  [Routes.SUPPORT_SCREEN]: createPlaceholderScreen(Routes.SUPPORT_SCREEN), // PLACEHOLDER: SupportScreen
  [Routes.USER_INFO]: createPlaceholderScreen(Routes.USER_INFO), // PLACEHOLDER: ProfileScreen
};
