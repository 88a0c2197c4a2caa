// Start-up of a signed-in app (`init`), the steps of every launch (`appBootstrap`) and the life-cycle
// hooks of the root component.
import { Alert, AppState } from 'react-native';
import { getItem } from '../platform/keyValueStore';
import { setBackgroundTimeout } from '../platform/backgroundTimer';
import { getDeviceBrand, getDeviceModel, getManufacturer, getSystemVersion } from '../platform/deviceInfo';
import { MICROPHONE_PERMISSION, requestPlatformPermissions } from '../platform/permissions';
import { fetchCompanies, fetchServices } from '../features/lists/listActions';
import { syncWithServer } from '../data/sync/sync';
import { fetchUserInfo, fetchUsers, getUserInfo, userUpdate } from '../features/account/userActions';
import { refreshEvents } from '../features/journal/eventActions';
import { fetchIntercoms } from '../features/intercoms/intercomActions';
import { type AuthInfo, getAuthInfo, isLoggedIn } from '../services/auth/authInfo';
import { checkActiveSession } from '../features/auth/authService';
import { getAccountSettings, SIGNED_OUT_TEXT } from '../features/auth/sipAccount';
import { appLogger, logFailure, describeError } from '../services/logger/appLogger';
import { inBackground } from '../services/background';
import { maskText } from '../services/logger/mask';
import { isConnected, listenConnectChange } from '../services/network/networkStatus';
import { init as initPush } from '../services/push/push';
import { bindCommands, PUSH_COMMANDS } from './commands/remoteCommands';
import { changeAppState, changeInternetConnection, setFirstRun } from '../features/appState/appActions';
import { APP_NAME } from '../constants';
import {
  EVENT_CALL_TERMINATED,
  getFCMToken,
  logMessage,
  on,
  saveAccountsSettings,
  LOG_TAG_SCRIPT,
  type NativeAccountSettings,
  updateShortcuts,
} from '../services/native/intercomNative';
import type { AppDispatch, RootState } from '../state/store';
import { fetchAppVersion } from '../features/version/versionActions';
import { getCurrentVersion } from '../features/version/currentVersion';
import { IS_FIRST_RUN_KEY } from '../services/storage/storedKeys';

type GetState = () => RootState;

const ANDROID = 'Android';
const CALL_END_REFRESH_MS = 4000;
// Coming back within this many whole seconds of the last recorded app state records nothing new.
const APP_STATE_THRESHOLD_S = 2;
// At a signed-in launch `init` has just checked the connection: the launch checks it once, not twice.
let connectionCheckedByInit = false;

export interface AppPermission {
  permission: string;
  label: string;
}

export const PERMISSIONS: AppPermission[] = [
  { permission: MICROPHONE_PERMISSION, label: 'Доступ к микрофону' },
];

/** What every signed-in start tells the service about the device. */
export interface DeviceVisitInfo {
  platform: typeof ANDROID;
  appVersion: unknown;
  lastVisit: string;
  brand: string;
  manufacturer: string;
  model: string;
  systemVersion: string;
}

/** Asks for every listed permission in one request; refused ones are named in one alert. Never rejects. */
export async function requestPermissions(permissions: AppPermission[] = PERMISSIONS): Promise<boolean> {
  try {
    const answers = await requestPlatformPermissions(
      permissions.map(item => item.permission),
      { title: 'Orv Домофон', message: 'Для работы приложения нужны следующие права' },
    );
    const refused = permissions
      .filter(item => answers[item.permission] !== 'granted')
      .map(item => item.label);
    if (refused.length > 0) {
      Alert.alert(APP_NAME, `Для работы приложения нужны следующие права: ${refused.join(', ')}`);
    }
    return true;
  } catch {
    return false;
  }
}

async function buildNativeAccountSettings(): Promise<NativeAccountSettings> {
  const account = await getAccountSettings();
  const authInfo = await getAuthInfo();
  const user = await getUserInfo();
  return {
    userId: authInfo?.user ?? '',
    token: authInfo?.sid ?? '',
    username: account.username,
    password: account.password,
    domain: account.domain,
    phone: typeof user?.phone === 'string' ? user.phone : '',
  };
}

export async function saveNativeAccountSettings(): Promise<void> {
  const settings = await buildNativeAccountSettings();
  inBackground(saveAccountsSettings(settings), logFailure('saveAccountsSettings'));
}

export async function buildDeviceVisitInfo(): Promise<DeviceVisitInfo> {
  const appVersion = await getCurrentVersion();
  return {
    platform: ANDROID,
    appVersion,
    lastVisit: new Date().toISOString(),
    brand: getDeviceBrand(),
    manufacturer: await getManufacturer(),
    model: getDeviceModel(),
    // The app runs only on Android, so the system's name is the platform's.
    systemVersion: `${ANDROID} ${getSystemVersion()}`,
  };
}

/** Reports the device and the app version to the service; only logs its failures. */
export async function sendDeviceVisitInfo(authInfo: AuthInfo): Promise<void> {
  let payload: DeviceVisitInfo;
  try {
    payload = await buildDeviceVisitInfo();
  } catch (error) {
    const text = describeError(error);
    inBackground(
      logMessage(LOG_TAG_SCRIPT, `Error on send user info: ${maskText(text)}`),
      logFailure('logMessage'),
    );
    return;
  }
  await userUpdate({ id: authInfo.user ?? '', payload });
}

// The one call-end subscription of the process.
let callTerminatedSubscription: { remove: () => void } | null = null;

/** Refreshes the journal 4000 ms after every end of a call, also while the app is in the background. */
export function listenCallTerminated(dispatch: AppDispatch): void {
  callTerminatedSubscription?.remove();
  callTerminatedSubscription = on(EVENT_CALL_TERMINATED, () => {
    setBackgroundTimeout(() => {
      dispatch(refreshEvents()).catch(logFailure('Обновление журнала после звонка'));
    }, CALL_END_REFRESH_MS);
  });
}

function isHouseholdMember(user: Record<string, unknown> | null | undefined): boolean {
  return Boolean(user && user.id && user.parent !== null && user.parent !== undefined);
}

/** Start-up of a signed-in app: at launch with a stored session and after every sign-in. */
export async function init(dispatch: AppDispatch, getState: GetState): Promise<void> {
  // A stored record without the user's id fails the start here, as the account's read (the start's
  // first step) does, before any request, push start-up or dialog.
  if (!(await getAuthInfo())?.user) throw new Error(SIGNED_OUT_TEXT);
  // An account not stored yet comes from the user's record: the other requests do not wait for it,
  // and the current user's fetch below shares its request.
  const accountSettings = getAccountSettings();
  accountSettings.catch(() => undefined);
  await initPush(bindCommands(PUSH_COMMANDS, { dispatch, getState }));
  inBackground(checkActiveSession(dispatch), logFailure('checkActiveSession'));
  inBackground(dispatch(fetchIntercoms()), logFailure('fetchIntercoms'));
  inBackground(dispatch(fetchServices()), logFailure('fetchServices'));
  inBackground(dispatch(fetchCompanies()), logFailure('fetchCompanies'));
  await requestPermissions();
  const authInfo = await getAuthInfo();
  await dispatch(changeInternetConnection(await isConnected()));
  connectionCheckedByInit = true;

  const userId = authInfo?.user ?? '';
  const firstRunMark = await getItem(IS_FIRST_RUN_KEY);
  const userFetch = dispatch(fetchUserInfo(userId));
  const account = await accountSettings;
  if (account.username) appLogger.sipNumber = account.username;
  appLogger.info({ message: 'Инициализация приложения...' });
  // On the installation's first signed-in start everything below waits for the fetched user.
  if (firstRunMark === null || firstRunMark === undefined) await userFetch;
  else inBackground(userFetch, logFailure('fetchUserInfo'));

  // The service lists a household only under its administrator's id: with no user cached, the one
  // being fetched says whether this is a member, so a member never asks for the household.
  const cachedUser = await getUserInfo();
  const isMember = cachedUser
    ? Promise.resolve(isHouseholdMember(cachedUser))
    : userFetch.then(isHouseholdMember, () => false);
  inBackground(
    isMember.then(syncWithServer).then(() => dispatch(fetchUsers({ isNeedSync: false }))),
    logFailure('syncWithServer'),
  );
  await dispatch(setFirstRun());
  if (authInfo?.sid) inBackground(sendDeviceVisitInfo(authInfo), logFailure('sendDeviceVisitInfo'));
  listenCallTerminated(dispatch);
  await saveNativeAccountSettings();
  inBackground(updateShortcuts(), logFailure('updateShortcuts'));
}

/** The steps of every launch, after `init` when that runs. */
export async function appBootstrap(dispatch: AppDispatch, _getState: GetState): Promise<void> {
  if (!connectionCheckedByInit) await dispatch(changeInternetConnection(await isConnected()));
  connectionCheckedByInit = false;
  // Stays for the life of the process.
  listenConnectChange(online => dispatch(changeInternetConnection(online)));
  await dispatch(fetchAppVersion());
}

/** Back in the foreground: note the app state, re-check the session and ask for the push token. */
export async function onOpenApp(dispatch: AppDispatch, getState: GetState): Promise<void> {
  const last = Math.round(getState().app.lastStateUpdateTime / 1000);
  const now = Math.round(Date.now() / 1000);
  if (Math.abs(now - last) > APP_STATE_THRESHOLD_S) await dispatch(changeAppState(AppState.currentState));
  if ((await isLoggedIn()) && (await isConnected())) {
    await checkActiveSession(dispatch);
    inBackground(getFCMToken(), logFailure('getFCMToken'));
  }
}

export async function onCloseApp(_dispatch: AppDispatch, _getState: GetState): Promise<void> {}

export async function onStartApp(
  _dispatch: AppDispatch,
  _getState: GetState,
  _launch: { incomingCall?: boolean; needPickUp?: boolean },
): Promise<void> {}
