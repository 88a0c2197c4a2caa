// A stand-in of IntercomNative for places without the native shell (the browser, tests): it records
// every call, answers with plain defaults and lets the caller emit device events.
import {
  SEARCH_CONTACT_CANCELLED,
  type DeviceEventHandler,
  type IntercomNativeMethod,
  type IntercomNativeModule,
  type IntercomNativePlatform,
} from './intercomNativeContract';

export interface RecordedCall {
  method: IntercomNativeMethod;
  args: unknown[];
}

type Answer = (...args: unknown[]) => Promise<unknown>;

const defaultAnswers: Record<IntercomNativeMethod, Answer> = {
  saveAccountsSettings: async () => null,
  clearAccountSettings: async () => null,
  getFCMToken: async () => '',
  cancelAllNotifications: async () => null,
  startListenSms: async () => null,
  stopListenSms: async () => null,
  searchContactByPhone: async () => false,
  createNewContact: async () => null,
  openNewContactIntent: async () => null,
  openSearchContact: async () => {
    throw Object.assign(new Error('Контакт не выбран'), { code: SEARCH_CONTACT_CANCELLED });
  },
  saveIntercoms: async () => null,
  getWidgetSettings: async () => ({}),
  saveWidgetSettings: async () => null,
  isPinWidgetSupported: async () => false,
  pinWidgetOnMainScreen: async () => null,
  updateShortcuts: async () => null,
  isPackageInstalled: async () => false,
  openAdditionalSettings: async () => null,
  getVersionInfo: async () => ({ versionName: '1.0.0', versionCode: 1 }),
  getAppSignature: async () => '',
  setCompanyIsBlocked: async () => null,
  incrementOpenDoorsMetricCounter: async () => null,
  isOpenDoorMetricFinished: async () => false,
  registerOpenDoorEvent: async () => null,
  clearOpenDoorsMetric: async () => null,
  registerEvent: async () => null,
  logMessage: async () => null,
  logException: async () => null,
};

export interface RecordingIntercomNative extends IntercomNativePlatform {
  calls: RecordedCall[];
  /** Calls of one method, their arguments in order. */
  callsOf(method: IntercomNativeMethod): unknown[][];
  /** Replaces the answer of one method (a value, or a function of the call's arguments). */
  answer<M extends IntercomNativeMethod>(
    method: M,
    value:
      | Awaited<ReturnType<IntercomNativeModule[M]>>
      | ((...args: Parameters<IntercomNativeModule[M]>) => unknown),
  ): void;
  emit(eventName: string, payload?: unknown): void;
  listenerCount(eventName: string): number;
  reset(): void;
}

/** `own`: answers of this place that replace the defaults for good (`reset` keeps them). */
export function createRecordingIntercomNative(
  onCall: (call: RecordedCall) => void = () => {},
  own: Partial<IntercomNativeModule> = {},
): RecordingIntercomNative {
  const calls: RecordedCall[] = [];
  const baseAnswers = { ...defaultAnswers, ...(own as Partial<Record<IntercomNativeMethod, Answer>>) };
  let answers: Record<string, Answer> = { ...baseAnswers };
  const listeners = new Map<string, Set<DeviceEventHandler>>();

  const module = Object.fromEntries(
    (Object.keys(defaultAnswers) as IntercomNativeMethod[]).map(method => [
      method,
      (...args: unknown[]) => {
        const call = { method, args };
        calls.push(call);
        onCall(call);
        return answers[method](...args);
      },
    ]),
  ) as unknown as IntercomNativeModule;

  return {
    module,
    calls,
    callsOf: method => calls.filter(call => call.method === method).map(call => call.args),
    answer: (method, value) => {
      answers[method] = async (...args: unknown[]) =>
        typeof value === 'function' ? (value as (...a: unknown[]) => unknown)(...args) : value;
    },
    addListener: (eventName, handler) => {
      const set = listeners.get(eventName) ?? new Set<DeviceEventHandler>();
      listeners.set(eventName, set);
      // A wrapper per subscription, so the same handler may be subscribed twice and removed once.
      const entry: DeviceEventHandler = payload => handler(payload);
      set.add(entry);
      return { remove: () => set.delete(entry) };
    },
    emit: (eventName, payload) => {
      [...(listeners.get(eventName) ?? [])].forEach(handler => handler(payload));
    },
    listenerCount: eventName => listeners.get(eventName)?.size ?? 0,
    reset: () => {
      calls.length = 0;
      answers = { ...baseAnswers };
      listeners.clear();
    },
  };
}
