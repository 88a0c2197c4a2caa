// The app's bridge to the native shell: SIP account, push, SMS, contacts, widgets, logs.
import type {
  ContactRecord,
  DeviceEventHandler,
  DeviceEventSubscription,
  NativeAccountSettings,
} from '../../platform/intercomNativeContract';
import { intercomNativePlatform } from '../../platform/intercomNative';
import { maskText } from '../logger/mask';

export type {
  ContactRecord,
  DeviceEventSubscription,
  FoundContact,
  NativeAccountSettings,
  NativeVersionInfo,
} from '../../platform/intercomNativeContract';

export const EVENT_FCM_TOKEN_UPDATE = 'FCMTokenUpdate';
export const EVENT_FCM_NOTIFICATION = 'FCMIncomingMessage';
export const EVENT_SMS_RECEIVED = 'com.orviot.sms_received';
export const EVENT_CALL_TERMINATED = 'pjsip.call_terminated';
// Sent by the shell, listened to by nobody.
/** @public Kept for the call screen, still to be built. */
export const EVENT_CHANGE_ROUTE = 'changeRoute';
/** @public Kept for the call screen, still to be built. */
export const EVENT_CALL_PICKUP = 'pjsip.call_pickup';
/** @public Kept for the call screen, still to be built. */
export const EVENT_INCOMING_CALL = 'pjsip.incoming_call';
/** @public Kept for the call screen, still to be built. */
export const EVENT_DECLINE_CALL = 'pjsip.call_declined';

export const WIDGET_TYPE_SMALL = 1;
export const WIDGET_TYPE_MEDIUM = 2;
export const WIDGET_TYPE_BIG = 3;
export type WidgetSize = typeof WIDGET_TYPE_SMALL | typeof WIDGET_TYPE_MEDIUM | typeof WIDGET_TYPE_BIG;

/** The tag of the script side's lines in the native log. */
export const LOG_TAG_SCRIPT = 'RN_APP';
export const LOG_TAG_CAM_VIEW = 'CAM_VIEW';

const native = () => intercomNativePlatform.module;

/** Subscribes to a device event of the shell; `remove` on the result ends it. */
export function on(eventName: string, handler: DeviceEventHandler): DeviceEventSubscription {
  return intercomNativePlatform.addListener(eventName, handler);
}

export const saveAccountsSettings = (settings: NativeAccountSettings) =>
  native().saveAccountsSettings(settings);
export const clearAccountSettings = () => native().clearAccountSettings();
export const getFCMToken = () => native().getFCMToken();
export const cancelAllNotifications = () => native().cancelAllNotifications();
export const startListenSms = () => native().startListenSms();
export const stopListenSms = () => native().stopListenSms();
export const searchContactByPhone = (phone: string) => native().searchContactByPhone(phone);
export const createNewContact = (contact: ContactRecord) => native().createNewContact(contact);
export const openNewContactIntent = (contact: ContactRecord) => native().openNewContactIntent(contact);
/** Rejects with the code "E_SEARCH_CONTACT_CANCELLED" when the user backs out. */
export const openSearchContact = () => native().openSearchContact();
export const saveIntercoms = (intercomsJson: string) => native().saveIntercoms(intercomsJson);
/** Intercom id -> shown; a missing id counts as shown. */
export const getWidgetSettings = () => native().getWidgetSettings();
export const saveWidgetSettings = (id: string, shown: boolean) => native().saveWidgetSettings(id, shown);
export const isPinWidgetSupported = () => native().isPinWidgetSupported();
export const pinWidgetOnMainScreen = (size: WidgetSize) => native().pinWidgetOnMainScreen(size);
export const updateShortcuts = () => native().updateShortcuts();
export const isPackageInstalled = (packageId: string) => native().isPackageInstalled(packageId);
export const openAdditionalSettings = () => native().openAdditionalSettings();
export const getVersionInfo = () => native().getVersionInfo();
export const getAppSignature = () => native().getAppSignature();
export const setCompanyIsBlocked = (blocked: boolean) => native().setCompanyIsBlocked(blocked);
export const incrementOpenDoorsMetricCounter = () => native().incrementOpenDoorsMetricCounter();
export const isOpenDoorMetricFinished = () => native().isOpenDoorMetricFinished();
export const registerOpenDoorEvent = () => native().registerOpenDoorEvent();
export const clearOpenDoorsMetric = () => native().clearOpenDoorsMetric();
export const registerEvent = (name: string) => native().registerEvent(name);
// The native logs are sinks too: their texts are masked on the way in.
export const logMessage = (tag: string, text: string) => native().logMessage(tag, maskText(text));
export const logException = (text: string) => native().logException(maskText(text));
