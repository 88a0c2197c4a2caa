/*
 * Draws the scrollable account menu and turns a tap on one of its rows into an analytics event
 * followed by navigation to the row's route. The current route name and its `type` parameter, both
 * read from the navigation object, decide which row is highlighted and whether a tap would merely
 * repeat the screen on top. The name, description, version and SIP values arrive through props, so
 * the component keeps no state of its own. The apps row is the exception: it handles its tap
 * itself and never touches the navigator.
 */
import React, { useContext } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Routes } from '../../../state/navigation/routes';
import { isAdministrator } from '../../../features/account/accountMenuValues';
import { SelectContentEvent, orvAnalytic, type EventName } from '../../../services/analytics/orvAnalytic';
import {
  MenuItem,
  ORIENTATION_LANDSCAPE,
  OrientationContext,
  OrvScrollView,
  Separator,
  getThemeVariables,
} from '../../../ui';
import { AllApps } from './AllApps';
import type { RouteTarget } from '../../../state/navigation/routeParams';
import type { RouteParams, SharedNavigation } from './CustomNavigation';
import { AboutIcon, SupportIcon, TabletsIcon, UsersIcon, WidgetsIcon } from './MenuIcons';
import type { AboutParams, MenuProps } from './menuProps';
import { UserInfo } from './UserInfo';

const theme = getThemeVariables();

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: theme.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  allApps: { marginTop: 4, marginBottom: 16 },
  rows: { marginTop: 8 },
});

export type AccountMenuProps = MenuProps & {
  navigation: SharedNavigation;
  /**
   * While this is false no row is highlighted, whatever route is current.
   */
  showActive?: boolean;
};

/**
 * The users row and the tablets row share these routes, so the name alone can't tell which of the
 * two to highlight; the `type` parameter does that.
 */
const HOUSEHOLD_ROUTES: string[] = [
  Routes.USERS_LIST,
  Routes.CREATE_USER,
  Routes.CREATE_USER_STEP2,
  Routes.USERS_EDIT,
];
/**
 * The feedback steps keep the support row highlighted, not just the screen that the row itself
 * opens.
 */
const SUPPORT_ROUTES: string[] = [
  Routes.FEEDBACK,
  Routes.FEEDBACK_STEP1,
  Routes.FEEDBACK_STEP2,
  Routes.FEEDBACK_STEP3,
  Routes.SUPPORT_SCREEN,
];

/**
 * Shallow comparison in which missing parameters equal an empty object. Values are compared with
 * ===, so nested objects match by identity alone. For { type: 'user' } against { type: 'device' }
 * the key counts agree, 1 and 1, but the values differ and the result is false.
 */
function sameParams(a: RouteParams | null | undefined, b: RouteParams | undefined): boolean {
  const left = a ?? {};
  const right = b ?? {};
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every(key => left[key] === right[key]);
}

/** The account menu: the account block, the maker's apps and the rows of the More tab's screens. */
export function AccountMenu({
  navigation,
  showActive = false,
  refreshing,
  onRefresh,
  userName,
  user,
  accDescription,
  isBlocked,
  appVersion,
  sipDomain,
  sipUsername,
  menuContainerStyle,
}: AccountMenuProps) {
  const orientation = useContext(OrientationContext);
  const current = navigation.state?.routeName;
  // Splits the shared household routes between two rows: 'user', null and undefined mark the users
  // row, 'device' marks the tablets row, and another value marks neither. The tablets row also
  // covers ADD_DEVICE_STEP1, which is not among the household routes.
  const type = navigation.getParam('type');
  const isAdmin = isAdministrator(user);

  // A second tap on a row whose screen is already on top (a double tap among them) opens nothing more.
  const open = (event: EventName, target: RouteTarget) => {
    const top = navigation.state;
    // Stands before the event, so a repeated tap is neither counted nor navigated. Parameters
    // matter too: with the list open for 'user', the tablets row aims at the same route with
    // 'device' and still goes through.
    if (top?.routeName === target.routeName && sameParams(top.params, target.params)) return;
    orvAnalytic.selectContent(SelectContentEvent.create(event));
    navigation.navigate(target);
  };

  const openProfile = () => {
    // In landscape a tap on the account block is dropped on either of these routes. The check in
    // `open` would catch USER_INFO but not ACCOUNT_SETTINGS. With no current route the tap goes on
    // and the profile is opened.
    if (
      orientation === ORIENTATION_LANDSCAPE &&
      (current === Routes.USER_INFO || current === Routes.ACCOUNT_SETTINGS)
    )
      return;
    open('MORE_PROFILE', { routeName: Routes.USER_INFO });
  };

  // These values travel as route parameters, so the about screen receives what the menu knew when
  // its row was tapped.
  const aboutParams: AboutParams = { appVersion, sipDomain, sipUsername };
  const activeWhen = (shown: boolean) => showActive && shown;
  const onHousehold = current !== undefined && HOUSEHOLD_ROUTES.includes(current);

  return (
    <OrvScrollView
      testID="more.menu"
      style={[styles.scroll, menuContainerStyle]}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <UserInfo isAdmin={isAdmin} title={userName} description={accDescription} onPress={openProfile} />
      <AllApps style={styles.allApps} />
      <Separator />
      <View style={styles.rows}>
        <MenuItem
          testID="more.widgets"
          title="Виджеты"
          icon={<WidgetsIcon />}
          active={activeWhen(current === Routes.WIDGETS_SCREEN)}
          onPress={() => open('MORE_WIDGETS', { routeName: Routes.WIDGETS_SCREEN })}
        />
        {isAdmin && !isBlocked ? (
          <>
            <MenuItem
              testID="more.users"
              title="Пользователи"
              icon={<UsersIcon />}
              active={activeWhen(onHousehold && (type === 'user' || type === null || type === undefined))}
              onPress={() => open('MORE_USERS', { routeName: Routes.USERS_LIST, params: { type: 'user' } })}
            />
            <MenuItem
              testID="more.devices"
              title="Планшеты"
              icon={<TabletsIcon />}
              active={activeWhen((onHousehold || current === Routes.ADD_DEVICE_STEP1) && type === 'device')}
              onPress={() =>
                open('MORE_DEVICES', { routeName: Routes.USERS_LIST, params: { type: 'device' } })
              }
            />
          </>
        ) : null}
        <MenuItem
          testID="more.about"
          title="О приложении"
          icon={<AboutIcon />}
          active={activeWhen(current === Routes.ABOUT_APP)}
          onPress={() => open('MORE_ABOUT_APP', { routeName: Routes.ABOUT_APP, params: { ...aboutParams } })}
        />
        <MenuItem
          testID="more.support"
          title="Поддержка"
          icon={<SupportIcon />}
          active={activeWhen(current !== undefined && SUPPORT_ROUTES.includes(current))}
          onPress={() => open('MORE_SUPPORT', { routeName: Routes.SUPPORT_SCREEN })}
        />
      </View>
    </OrvScrollView>
  );
}
