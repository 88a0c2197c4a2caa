import React from 'react';
import { AccountSettingsScreen } from '../../screens/account/more/AccountSettingsScreen';
import type { MoreRouteTable } from '../../screens/account/more/CustomNav';
import type { SharedScreenProps } from '../../screens/account/more/CustomNavigation';
import { ProfileScreen } from '../../screens/account/profile/ProfileScreen';
import { WidgetScreen } from '../../screens/account/widgets/WidgetScreen';
import { AboutScreen } from '../../screens/support/AboutScreen';
import { DocumentScreen } from '../../screens/support/DocumentScreen';
import { SupportScreen } from '../../screens/support/SupportScreen';
import { CreateUserForm } from '../../screens/household/CreateUserForm';
import { EditScreen } from '../../screens/household/edit/EditScreen';
import { UsersScreen } from '../../screens/household/UsersScreen';
import { SelectProblem } from '../../screens/support/feedback/SelectProblem';
import SendFeedbackRoute from '../../screens/support/feedback/SendFeedbackScreen';
import { Routes } from '../../state/navigation/routes';
import type { ScreenProps } from '../../state/navigation/screenNavigation';

// The screens of the More tab, by route. Its own navigator shows them inside the tab; the tab's outer
// stack registers the same screens under the same names (all but "widgets", which only the tab's
// navigator knows). A screen added here reaches both.
export const moreRoutes: MoreRouteTable = {
  [Routes.USERS_LIST]: { screen: UsersScreen, withLayout: true },
  [Routes.CREATE_USER]: { screen: CreateUserForm, withLayout: true },
  [Routes.ADD_DEVICE_STEP1]: { screen: CreateUserForm, withLayout: false },
  [Routes.CREATE_USER_STEP2]: { screen: CreateUserForm, withLayout: false },
  [Routes.USERS_EDIT]: { screen: EditScreen, withLayout: true },
  [Routes.FEEDBACK]: { screen: SendFeedbackRoute, withLayout: true },
  [Routes.FEEDBACK_STEP1]: { screen: SelectProblem, withLayout: true },
  [Routes.FEEDBACK_STEP2]: { screen: SelectProblem, withLayout: true },
  [Routes.FEEDBACK_STEP3]: { screen: SelectProblem, withLayout: true },
  [Routes.USER_TERMS]: { screen: DocumentScreen, withLayout: true },
  [Routes.ABOUT_APP]: { screen: AboutScreen, withLayout: true },
  [Routes.SUPPORT_SCREEN]: { screen: SupportScreen, withLayout: true },
  [Routes.USER_INFO]: { screen: ProfileScreen, withLayout: true },
  [Routes.WIDGETS_SCREEN]: { screen: WidgetScreen, withLayout: true },
};

/** The More tab's outer route: the settings screen with the tab's own navigator over `moreRoutes`. */
export function AccountSettingsRoute({ navigation }: ScreenProps<typeof Routes.ACCOUNT_SETTINGS>) {
  return <AccountSettingsScreen navigation={navigation} routes={moreRoutes} />;
}

/** The More tab's screens as the outer stack registers them. */
export const moreOuterScreens: Record<string, React.ComponentType<SharedScreenProps>> = Object.fromEntries(
  Object.entries(moreRoutes)
    .filter(([routeName]) => routeName !== Routes.WIDGETS_SCREEN)
    .map(([routeName, route]) => [routeName, route.screen]),
);
