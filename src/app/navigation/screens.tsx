import type { ComponentType } from 'react';
import { ConnectingSplash } from '../../screens/launch/ConnectingSplash';
import { LoadingScreen } from '../../screens/launch/LoadingScreen';
import { UpgradeScreen } from '../../screens/launch/UpgradeScreen';
import { QrScreen } from '../../screens/account/signIn/QrScreen';
import { SignByPhoneScreen } from '../../screens/account/signIn/SignByPhoneScreen';
import { SignByPhoneStep2Screen } from '../../screens/account/signIn/SignByPhoneStep2Screen';
import { SignInStartScreen } from '../../screens/account/signIn/SignInStartScreen';
import { WelcomeScreen } from '../../screens/account/signIn/WelcomeScreen';
import { DocumentScreen } from '../../screens/support/DocumentScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { eventsTopStack, mainTopStack, profileTopStack } from '../../state/navigation/navigatorTree';
import { Routes } from '../../state/navigation/routes';
import type { ScreenProps } from '../../state/navigation/screenNavigation';

const intercomDetail = lazyScreen(() => import('../../screens/video/DeviceDetail').then(m => m.DeviceDetail));

// The tabs' screens come in one chunk of their own (signedInScreens.tsx). While it loads they show the
// loading screen's splash, so the switch from the loading screen to the first tab shows no blank frame.
const signedInChunk = () => import('./signedInScreens').then(m => m.signedInScreens);
const tabScreens: Record<string, LazyScreen> = Object.fromEntries(
  [mainTopStack, eventsTopStack, profileTopStack]
    .flatMap(stack => stack.routes.map(route => route.routeName))
    .filter(routeName => routeName !== Routes.INTERCOM_DETAIL)
    .map(routeName => [
      routeName,
      lazyScreen(() => signedInChunk().then(table => table[routeName]), ConnectingSplash),
    ]),
);

/** Loads the tabs' screens ahead: a signed-in start asks for them with its first requests. Never rejects. */
export function preloadSignedInScreens(): Promise<void> {
  return Promise.all(Object.values(tabScreens).map(screen => screen.preload())).then(() => undefined);
}

/**
 * Loads the camera screen ahead, after the next paint (the start's screen is drawn by then), so that
 * a first tap on a camera draws it at once.
 */
export function preloadCameraScreen(): void {
  requestAnimationFrame(() => setTimeout(() => void intercomDetail.preload(), 0));
}

// Route name -> the screen drawn under it. One screen may stand under several names.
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
  // the tabs
  ...tabScreens,
  [Routes.INTERCOM_DETAIL]: intercomDetail,
};
