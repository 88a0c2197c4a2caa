/*
 * Gathers what the account menu shows and passes it, with the route table and a default screen, to
 * CustomNav, which runs the tab's inner stack. The store supplies the user and the blocked flag,
 * while the version and the SIP account are read after mounting into local state that starts as
 * empty strings. A pull to refresh reloads the user and then the household. The inner stack is
 * taken from the outer route's parameters at the first render and written back there when
 * CustomNav reports a change.
 */
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { getCurrentVersion } from '../../../features/version/currentVersion';
import { getAccountDescription, getUserName } from '../../../features/account/accountMenuValues';
import { selectHouseholdBlocked } from '../../../features/intercoms/householdStatus';
import { getAccountSettings } from '../../../features/auth/sipAccount';
import { appLogger } from '../../../services/logger/appLogger';
import { ORIENTATION_LANDSCAPE, OrientationContext, getThemeVariables } from '../../../ui';
import { fetchOwnHousehold } from '../../../features/account/profileActions';
import { fetchSignedInUserInfo } from '../../../features/account/userActions';
import { ProfileScreen } from '../profile/ProfileScreen';
import { AccountLayout } from './AccountLayout';
import { CustomNav, type MoreRouteTable } from './CustomNav';
import type { ParamsOf } from '../../../state/navigation/routeParams';
import type { Routes } from '../../../state/navigation/routes';
import { keptStack, type RouteRecord, type SharedNavigation } from './CustomNavigation';
import type { MenuProps } from './menuProps';
import { MoreScreen } from './MoreScreen';

const theme = getThemeVariables();

const styles = StyleSheet.create({
  raisedMenu: { backgroundColor: theme.white, elevation: 6 },
});

export interface AccountSettingsScreenProps {
  /** The outer stack's navigation object; the tab's own navigator takes over below it. */
  navigation: SharedNavigation<typeof Routes.ACCOUNT_SETTINGS> & {
    /**
     * Where this is missing, the tab counts as focused and its navigator stays active.
     */
    isFocused?: () => boolean;
    /**
     * Where this is missing, changes of the inner stack are not stored.
     */
    setParams?: (params: ParamsOf<typeof Routes.ACCOUNT_SETTINGS>) => void;
  };
  /** The screens the tab's navigator can show. */
  routes: MoreRouteTable;
}

/**
 * Builds a rejection handler that logs the named step at info level and lets the error go no
 * further.
 */
const quietly = (step: string) => (error: unknown) =>
  appLogger.info({ type: 'sync', message: `${step}: ${String(error)}` });

/** The More tab's one outer route: works out what the account menu shows and hosts the tab's navigator. */
export function AccountSettingsScreen(props: AccountSettingsScreenProps) {
  const { navigation, routes } = props;
  const dispatch = useAppDispatch();
  const orientation = useContext(OrientationContext);
  const user = useAppSelector(state => state.user);
  const isBlocked = useAppSelector(selectHouseholdBlocked);
  const [refreshing, setRefreshing] = useState(false);
  const [appVersion, setAppVersion] = useState('');
  const [sip, setSip] = useState({ domain: '', username: '' });
  // The tab's own stack lives in the outer route's parameters too, so a reload of the page reopens it.
  const [initialStack] = useState(() =>
    keptStack(navigation.getParam('moreStack'), routeName => routeName in routes),
  );
  // Keeps its identity while `navigation` does, so an ordinary render doesn't hand CustomNav a new
  // callback.
  const keepStack = useCallback(
    (stack: RouteRecord[]) => navigation.setParams?.({ moreStack: stack }),
    [navigation],
  );

  useEffect(() => {
    // Each failure only leaves its value out: the household's error stays in its slice.
    dispatch(fetchOwnHousehold()).catch(quietly('Ошибка при загрузке пользователей'));
    // The three reads don't wait for one another, so a slow or failed one holds up nothing else. A
    // missing version name becomes an empty string, not the text "undefined".
    getCurrentVersion()
      .then(version => setAppVersion(String(version?.versionName ?? '')))
      .catch(quietly('Ошибка при чтении версии'));
    getAccountSettings()
      .then(settings => setSip({ domain: settings.domain, username: settings.username }))
      .catch(quietly('Ошибка при чтении SIP-аккаунта'));
  }, [dispatch]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // The user is awaited first; if that fails, the household is not requested in this refresh.
      await dispatch(fetchSignedInUserInfo());
      await dispatch(fetchOwnHousehold());
    } catch (error) {
      appLogger.info({
        type: 'sync',
        message: `Ошибка при синхронизации данных на странице аккаунта: ${(error as Error)?.message ?? String(error)}`,
      });
    } finally {
      // Runs after success and failure alike; otherwise a failed refresh would leave the indicator
      // turning.
      setRefreshing(false);
    }
  }, [dispatch]);

  const landscape = orientation === ORIENTATION_LANDSCAPE;
  // Worked out again when one of the listed inputs changes, so a new value used in here must join
  // the list or the menu would go on showing an old one.
  const menu: MenuProps = useMemo(
    () => ({
      refreshing,
      onRefresh,
      userName: getUserName(user),
      user,
      accDescription: getAccountDescription(user),
      isBlocked,
      appVersion,
      sipDomain: sip.domain,
      sipUsername: sip.username,
      menuContainerStyle: landscape ? styles.raisedMenu : undefined,
    }),
    [refreshing, onRefresh, user, isBlocked, appVersion, sip, landscape],
  );

  // Turning the device swaps the default screen and the menu's style, while CustomNav itself stays
  // mounted, so a routed screen remains open.
  return (
    <CustomNav<MenuProps>
      {...menu}
      routes={routes}
      Layout={AccountLayout}
      Screen={landscape ? ProfileScreen : MoreScreen}
      params={{ ...props }}
      active={navigation.isFocused?.() ?? true}
      initialStack={initialStack}
      onStackChange={keepStack}
    />
  );
}
