/*
 * Declares which routes stand under which navigator, as plain nested data. The root switch holds
 * the tabs, the sign-in stack and three single screens, and each tab holds a stack. A navigation
 * state read back from text is checked against this tree, so removing or moving a route here can
 * make a kept state unusable.
 */
import { Routes, type RouteName } from './routes';

// The tree of navigators by route name only; which component draws a screen is in screens.tsx.

export type NavigatorKind = 'switch' | 'tabs' | 'stack';

export interface RouteConfig {
  routeName: RouteName;
  /** Present when the route holds a navigator of its own. */
  navigator?: NavigatorConfig;
}

export interface NavigatorConfig {
  name: string;
  kind: NavigatorKind;
  routes: RouteConfig[];
  initialRouteName: RouteName;
}

/**
 * Without a third argument the stack starts on its first name, so the order of the list matters.
 */
function stack(name: string, routeNames: RouteName[], initialRouteName = routeNames[0]): NavigatorConfig {
  return { name, kind: 'stack', routes: routeNames.map(routeName => ({ routeName })), initialRouteName };
}

export const mainTopStack = stack('MainTopStack', [
  Routes.MAIN_SCREEN,
  Routes.INTERCOM_DETAIL,
  Routes.INTERCOM_HISTORY,
  Routes.EVENT_DETAIL,
]);

/**
 * The event screen is also in the main tab's stack, so its route name alone does not tell which
 * tab holds it.
 */
export const eventsTopStack = stack('EventsTopStack', [Routes.EVENTS_LIST, Routes.EVENT_DETAIL]);

export const profileTopStack = stack('ProfileTopStack', [
  Routes.ACCOUNT_SETTINGS,
  Routes.USERS_LIST,
  Routes.CREATE_USER,
  Routes.ADD_DEVICE_STEP1,
  Routes.CREATE_USER_STEP2,
  Routes.USERS_EDIT,
  Routes.FEEDBACK,
  Routes.FEEDBACK_STEP1,
  Routes.FEEDBACK_STEP2,
  Routes.FEEDBACK_STEP3,
  Routes.USER_TERMS,
  Routes.ABOUT_APP,
  Routes.SUPPORT_SCREEN,
  Routes.USER_INFO,
]);

export const authTopStack = stack('AuthTopStack', [
  Routes.SIGN_IN_SCREEN,
  Routes.AUTH_BY_QR,
  Routes.SIGN_BY_PHONE,
  Routes.SIGN_BY_PHONE_STEP2,
  Routes.AUTH_TERMS,
]);

/**
 * Tab positions follow this order, so reordering shifts the indexes in navigation states.
 */
export const appTabNavigator: NavigatorConfig = {
  name: 'AppTabNavigator',
  kind: 'tabs',
  routes: [
    { routeName: Routes.MAIN_SCREEN, navigator: mainTopStack },
    { routeName: Routes.EVENTS, navigator: eventsTopStack },
    { routeName: Routes.PROFILE, navigator: profileTopStack },
  ],
  initialRouteName: Routes.MAIN_SCREEN,
};

export const rootNavigator: NavigatorConfig = {
  name: 'RootNavigator',
  kind: 'switch',
  routes: [
    { routeName: Routes.APP_SCREEN, navigator: appTabNavigator },
    { routeName: Routes.WELCOME_SCREEN },
    { routeName: Routes.AUTH_SCREEN, navigator: authTopStack },
    { routeName: Routes.LOADING_SCREEN },
    { routeName: Routes.UPGRADE_SCREEN },
  ],
  initialRouteName: Routes.LOADING_SCREEN,
};
