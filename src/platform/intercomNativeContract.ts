// The shape of the native shell's IntercomNative module, as the script side calls it.

/** The SIP account with the session, handed to the native side at start-up. */
export interface NativeAccountSettings {
  userId: string;
  token: string;
  username: string;
  password: string;
  domain: string;
  phone: string;
}

export interface ContactRecord {
  name: string;
  phone: string;
}

export interface FoundContact {
  phone: string;
  displayNameAlternative: string;
}

/** `openSearchContact` rejects with this code when the user backs out of the picker. */
export const SEARCH_CONTACT_CANCELLED = 'E_SEARCH_CONTACT_CANCELLED';
/** ...and with this one where there is no picker at all; its message says so in words for the user. */
export const SEARCH_CONTACT_UNAVAILABLE = 'E_SEARCH_CONTACT_UNAVAILABLE';

export interface NativeVersionInfo {
  versionName: string;
  [field: string]: unknown;
}

export interface IntercomNativeModule {
  saveAccountsSettings(settings: NativeAccountSettings): Promise<unknown>;
  clearAccountSettings(): Promise<unknown>;
  getFCMToken(): Promise<unknown>;
  cancelAllNotifications(): Promise<unknown>;
  startListenSms(): Promise<unknown>;
  stopListenSms(): Promise<unknown>;
  searchContactByPhone(phone: string): Promise<boolean>;
  createNewContact(contact: ContactRecord): Promise<unknown>;
  openNewContactIntent(contact: ContactRecord): Promise<unknown>;
  openSearchContact(): Promise<FoundContact>;
  saveIntercoms(intercomsJson: string): Promise<unknown>;
  getWidgetSettings(): Promise<Record<string, boolean>>;
  saveWidgetSettings(id: string, shown: boolean): Promise<unknown>;
  isPinWidgetSupported(): Promise<boolean>;
  pinWidgetOnMainScreen(size: number): Promise<unknown>;
  updateShortcuts(): Promise<unknown>;
  isPackageInstalled(packageId: string): Promise<boolean>;
  openAdditionalSettings(): Promise<unknown>;
  getVersionInfo(): Promise<NativeVersionInfo>;
  getAppSignature(): Promise<string>;
  setCompanyIsBlocked(blocked: boolean): Promise<unknown>;
  incrementOpenDoorsMetricCounter(): Promise<unknown>;
  isOpenDoorMetricFinished(): Promise<boolean>;
  registerOpenDoorEvent(): Promise<unknown>;
  clearOpenDoorsMetric(): Promise<unknown>;
  registerEvent(name: string): Promise<unknown>;
  logMessage(tag: string, text: string): Promise<unknown>;
  logException(text: string): Promise<unknown>;
}

export type IntercomNativeMethod = keyof IntercomNativeModule;

export interface DeviceEventSubscription {
  remove(): void;
}

export type DeviceEventHandler = (payload: unknown) => void;

export interface IntercomNativePlatform {
  module: IntercomNativeModule;
  addListener(eventName: string, handler: DeviceEventHandler): DeviceEventSubscription;
}
